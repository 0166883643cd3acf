import { GalleryScreenDescriptor } from '../core';
import type { Photo, ScreenDescriptor } from '../core';
import { GRID_SPACING, rowsToBuild } from './grid-geometry';
import { thumbnailSources, tileSizes } from './thumbnails';

/** Images being warmed, held so that their decoded pixels are not let go before the grid wants them. */
const warming: HTMLImageElement[] = [];

/** The photos of the first screen of a gallery's grid of `columns` on a screen of `width` x `height`. */
export function firstScreen(photos: readonly Photo[], width: number, height: number, columns: number): readonly Photo[] {
  const { end } = rowsToBuild(photos.length, { width, height, offset: 0 }, columns, 0);
  return photos.slice(0, end * columns);
}

/**
 * Fetches and decodes the thumbnails that the first screen of each gallery among `targets` opens
 * with, the same copies the tiles will choose, so that a tap on the way to a gallery finds them
 * ready. The caller picks the moment (the dashboard's idle call).
 */
export function warmGalleryThumbnails(targets: readonly ScreenDescriptor[], assetUrl: (path: string) => string): void {
  const images = targets.flatMap((target) => {
    if (!(target instanceof GalleryScreenDescriptor)) return [];
    const sizes = tileSizes(target.gridValue, GRID_SPACING);
    return firstScreen(target.photoList.photos, window.innerWidth, window.innerHeight, target.gridValue).map((photo) => {
      const { src, srcSet } = thumbnailSources(photo.assetPath, assetUrl);
      const image = new Image();
      image.decoding = 'async';
      image.sizes = sizes;
      image.srcset = srcSet;
      image.src = src;
      void image.decode?.().catch(() => undefined);
      return image;
    });
  });
  warming.splice(0, warming.length, ...images);
}
