/** A rectangle of the photo in its own (natural) pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts `area` out of the encoded photo and answers it encoded as PNG. */
export type CropImage = (bytes: Uint8Array, area: CropArea) => Promise<Uint8Array>;

/** `area` in whole pixels, kept inside an image of `width` x `height`. */
export function clampArea(area: CropArea, width: number, height: number): CropArea {
  const w = Math.max(1, Math.min(Math.round(area.width), width));
  const h = Math.max(1, Math.min(Math.round(area.height), height));
  const x = Math.min(Math.max(0, Math.round(area.x)), width - w);
  const y = Math.min(Math.max(0, Math.round(area.y)), height - h);
  return { x, y, width: w, height: h };
}

/**
 * Decodes the photo at its full resolution and draws the area pixel for pixel, so the
 * wallpaper is as sharp as the photo itself.
 */
export const cropToPng: CropImage = async (bytes, area) => {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  try {
    const { x, y, width, height } = clampArea(area, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The crop could not be drawn');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (png === null) throw new Error('The crop could not be encoded');
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
