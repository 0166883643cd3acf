/** A plain GET for requests to outside services; the answer as a fetch `Response`. */
export interface HttpPlugin {
  get(url: string, init: { readonly signal: AbortSignal }): Promise<Response>;
}
