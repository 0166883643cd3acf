// Horizon lines across the picture, as [x, y] points from a little left of it to a little right.
import { W } from './svg.mjs';

/** Jagged skyline by midpoint displacement. */
export function ridge(rng, { y, amp, rough = 0.55, levels = 8 }) {
  const n = 2 ** levels;
  const ys = new Array(n + 1);
  ys[0] = y + rng.range(-0.6, 0.6) * amp;
  ys[n] = y + rng.range(-0.6, 0.6) * amp;
  let scale = amp;
  for (let step = n; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < n; i += step) ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * scale;
    scale *= rough;
  }
  return ys.map((v, i) => [-40 + ((W + 80) * i) / n, v]);
}

/** Smooth curve from a few sines. */
export function swell(rng, { y, amp, parts = 3, minWaves = 0.4, maxWaves = 2.2, step = 8 }) {
  const comps = Array.from({ length: parts }, (_, i) => ({
    k: (2 * Math.PI * rng.range(minWaves, maxWaves)) / W,
    p: rng.range(0, 2 * Math.PI),
    a: (amp * rng.range(0.5, 1)) / (i + 1),
  }));
  const points = [];
  for (let x = -40; x <= W + 40; x += step) points.push([x, y + comps.reduce((sum, c) => sum + c.a * Math.sin(c.k * x + c.p), 0)]);
  return points;
}

/** Height of the curve's point nearest to x, for evenly spaced points. */
export function yAt(curve, x) {
  const first = curve[0][0];
  const last = curve[curve.length - 1][0];
  const i = Math.min(curve.length - 1, Math.max(0, Math.round(((x - first) / (last - first)) * (curve.length - 1))));
  return curve[i][1];
}
