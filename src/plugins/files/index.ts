export interface FilesPlugin {
  /** Absolute path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates or replaces the file at the absolute `path`. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** The file:// URI of an absolute path, as native share sheets want it. */
  fileUri(path: string): Promise<string>;
}
