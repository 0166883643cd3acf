export type Brightness = 'light' | 'dark';

/** An ARGB colour, as 0xAARRGGBB. */
export type Argb = number;

/** The brightness and the fourteen colours, in their stored order, that the themes are built from. */
export interface ThemePalette {
  readonly brightness: Brightness;
  readonly colors: readonly Argb[];
}

/** Colour `n` of the palette, counting from 1 as the palette's table does. */
export function paletteColor(palette: ThemePalette, n: number): Argb {
  const color = palette.colors[n - 1];
  if (color === undefined) throw new RangeError(`The palette has no colour ${n}`);
  return color;
}

export function cssColor(argb: Argb, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = Math.round(a * opacity * 1000) / 1000;
  return alpha === 1 ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
