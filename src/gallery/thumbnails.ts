// The build makes a small square copy of every bundled photo, so the grid never decodes full-size photos.

/** Edge of a thumbnail in pixels: a tile is about half a phone's width, at up to 2.5 device pixels per CSS pixel. */
export const THUMBNAIL_SIZE = 512;
export const THUMBNAIL_FOLDER = 'thumbnails';

/** "downloaded_assets/g/file_1.jpg" → "thumbnails/downloaded_assets/g/file_1.jpg.webp". */
export function thumbnailPath(assetPath: string): string {
  return `${THUMBNAIL_FOLDER}/${assetPath.replace(/^\/+/, '')}.webp`;
}
