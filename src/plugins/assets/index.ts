/** The photos and other files bundled with the app, by asset path ("downloaded_assets/..."). */
export interface AssetsPlugin {
  /** The whole file. */
  load(assetPath: string): Promise<Uint8Array>;
  /** An address an <img> can show. */
  assetUrl(assetPath: string): string;
}
