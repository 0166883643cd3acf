// Colours as #rrggbb text: mixing, hue turns and ramps.
import { clamp, lerp } from './math.mjs';

/**
 * Needs all six digits: '#ff8000' gives [255, 128, 0], but '#fff' would be read as 0x000fff.
 */
function parseHex(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Padding keeps two digits per channel, so 5 becomes '05'.
 */
function toHex([r, g, b]) {
  return `#${[r, g, b].map((v) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0')).join('')}`;
}

export function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => lerp(v, cb[i], t)));
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and going on would divide by zero.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // Adding 6 keeps the hue positive: [1, 0, 0.5] gives 5.5, so 330 degrees.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

export function hsl(h, s, l) {
  // The second modulo brings negative turns into range: -30 becomes 330.
  h = ((h % 360) + 360) % 360;
  s = clamp(s);
  l = clamp(l);
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return toHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/** Turns the hue and scales saturation and lightness of a colour. */
export function adjust(hex, { hue = 0, sat = 1, light = 1 } = {}) {
  const [h, s, l] = rgbToHsl(parseHex(hex));
  return hsl(h + hue, s * sat, l * light);
}

export const shiftAll = (colours, hue) => colours.map((c) => adjust(c, { hue }));

/** The colour at t (0 to 1) along evenly spaced colours. */
export function rampAt(ramp, t) {
  // Capped so that t = 1 stays in the last segment: with three colours, seg is 1 and the fraction
  // 1, which gives the last colour.
  const seg = Math.min(ramp.length - 2, Math.floor(t * (ramp.length - 1)));
  return mix(ramp[seg], ramp[seg + 1], t * (ramp.length - 1) - seg);
}
