// The build makes square copies of each dashboard tile's picture sized for the tile, so the first
// screen never decodes a full-size photo. The build scripts import this file too.
import { sizedCopiesSrcSet, sizedCopyPath } from '../core/sized-copies';

export const COVER_FOLDER = 'covers';

/**
 * Widths of the copies: a tile as wide as a 412-point phone at 1, 2 and 3 device pixels per CSS
 * pixel. A copy is never larger than its photo, so the widest may be smaller than its name says.
 */
export const COVER_WIDTHS = [412, 824, 1236] as const;

/** How wide the tile picture is drawn: the tile spans the screen. */
export const COVER_SIZES = '100vw';

/** "downloaded_assets/g/file_1.jpg", 824 → "covers/downloaded_assets/g/file_1.jpg.824.webp". */
export function coverCopyPath(assetPath: string, width: number): string {
  return sizedCopyPath(COVER_FOLDER, assetPath, width);
}

/** The `srcset` of a tile picture, each copy's address made by `urlOf`. */
export function coverSrcSet(assetPath: string, urlOf: (path: string) => string): string {
  return sizedCopiesSrcSet(COVER_FOLDER, assetPath, COVER_WIDTHS, urlOf);
}
