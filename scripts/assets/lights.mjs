// Bright things in the sky: stars, and suns or moons with their halo.
import { W, alpha, circle } from './svg.mjs';

export function starField(rng, { n, yMax, rMax = 1.8, fadeTo = 1 }) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    const y = rng.next() ** 1.3 * yMax;
    const fade = 1 - (1 - fadeTo) * (y / yMax);
    const r = 0.5 + rng.next() ** 4 * rMax;
    out += circle(rng.range(0, W), y, r, '#ffffff', ` opacity="${alpha(rng.range(0.25, 1) * fade)}"`);
  }
  return out;
}

/** A sun or moon with its halo. */
export function sunDisc(s, { x, y, r, colour, glow, halo = 5, glowOpacity = 0.65 }) {
  const fill = s.rad([
    [0, glow, glowOpacity],
    [0.25, glow, glowOpacity * 0.45],
    [1, glow, 0],
  ]);
  return circle(x, y, r * halo, fill) + circle(x, y, r, colour);
}
