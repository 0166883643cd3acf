/** A rectangle in screen coordinates (CSS pixels) that a share sheet may point at. */
export interface AnchorRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareFileRequest {
  /** Absolute path of a file written through the files plug-in. */
  readonly path: string;
  readonly mimeType: string;
  /** iOS only: where the share sheet points; elsewhere leave it out. */
  readonly anchor?: AnchorRect;
}

export interface SharePlugin {
  /** Completes once the share sheet has the file. */
  shareFile(request: ShareFileRequest): Promise<void>;
}
