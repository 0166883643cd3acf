// The build writes WebP copies of bundled pictures at a few widths, each kind in a folder of its own.

/** "thumbnails", "downloaded_assets/g/file_1.jpg", 448 → "thumbnails/downloaded_assets/g/file_1.jpg.448.webp". */
export function sizedCopyPath(folder: string, assetPath: string, width: number): string {
  return `${folder}/${assetPath.replace(/^\/+/, '')}.${width}.webp`;
}

/** The `srcset` of a picture's copies at `widths`, each copy's address made by `urlOf`. */
export function sizedCopiesSrcSet(folder: string, assetPath: string, widths: readonly number[], urlOf: (path: string) => string): string {
  return widths.map((width) => `${urlOf(sizedCopyPath(folder, assetPath, width))} ${width}w`).join(', ');
}
