// The build makes small square copies of every bundled photo in a few widths, so the grid never
// decodes full-size photos and each screen takes the copy its tiles need.
// The build scripts import this file too.
import { sizedCopiesSrcSet, sizedCopyPath } from '../core/sized-copies';

/**
 * Edges of the thumbnails in pixels: a tile is about half a phone's width (about 200 CSS px),
 * so these cover device scales 1, 2 and 3, and the largest stays sharp up to 4.
 */
export const THUMBNAIL_WIDTHS = [224, 448, 672, 896] as const;
/** The copy an image without `srcset` falls back to: a tile at device scale 2. */
export const THUMBNAIL_FALLBACK_WIDTH = 448;
export const THUMBNAIL_FOLDER = 'thumbnails';

/** "downloaded_assets/g/file_1.jpg", 448 → "thumbnails/downloaded_assets/g/file_1.jpg.448.webp". */
export function thumbnailPath(assetPath: string, width: number = THUMBNAIL_FALLBACK_WIDTH): string {
  return sizedCopyPath(THUMBNAIL_FOLDER, assetPath, width);
}

/** The address and the `srcset` of a photo's thumbnails, given how an asset path becomes an address. */
export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string;
}

export function thumbnailSources(assetPath: string, assetUrl: (path: string) => string): ThumbnailSources {
  return {
    src: assetUrl(thumbnailPath(assetPath)),
    srcSet: sizedCopiesSrcSet(THUMBNAIL_FOLDER, assetPath, THUMBNAIL_WIDTHS, assetUrl),
  };
}

/** The width of a tile in a grid of `columns` with `gap` between them, as a `sizes` value. */
export function tileSizes(columns: number, gap: number): string {
  return `calc((100vw - ${(columns - 1) * gap}px) / ${columns})`;
}
