// Rows of desert dunes, their lee sides in shadow, under a large sun.
import { mix, shiftAll } from '../colour.mjs';
import { yAt } from '../curves.mjs';
import { sunDisc } from '../lights.mjs';
import { lerp } from '../math.mjs';
import { H, W, areaBelow, f, linePath, pathOf, rect } from '../svg.mjs';

/**
 * Paints dunes from the horizon to the foreground. Each row adds its lit body, then the shadows on
 * its crests, then a light line along the top, so a nearer row covers the lower part of the one
 * behind.
 */
export function dunes(rng, s) {
  const warm = [
    { sky: ['#f7d9a8', '#f2b880', '#e7926a'], sand: ['#e9a86b', '#b8653c', '#6e3424'], sun: '#fff6e0' },
    { sky: ['#2e2a5e', '#8f5b8a', '#f2a07b'], sand: ['#d98a6a', '#8c4a52', '#3b2140'], sun: '#ffe7c7' },
    { sky: ['#9ec9e6', '#d7e7ef', '#f7e9d3'], sand: ['#f0c48a', '#c98746', '#7a4522'], sun: '#ffffff' },
    { sky: ['#43264d', '#c4587a', '#ffb27a'], sand: ['#f29a6b', '#a84b4e', '#4a1f34'], sun: '#fff1c9' },
    { sky: ['#f2c6b4', '#f7dfcf', '#fbeee2'], sand: ['#e6b8a2', '#b9786a', '#6d4048'], sun: '#ffffff' },
  ];
  const pal = rng.pick(warm);
  const hue = rng.range(-10, 10);
  const sky = shiftAll(pal.sky, hue);
  const sand = shiftAll(pal.sand, hue);
  const horizon = H * rng.range(0.42, 0.55);
  s.add(rect(s.lin([[0, sky[0]], [0.7, sky[1]], [1, sky[2]]], { y2: horizon + 200, user: true })));
  const sunX = rng.range(0.15, 0.85) * W;
  s.add(sunDisc(s, { x: sunX, y: horizon - rng.range(150, 480), r: rng.range(70, 140), colour: pal.sun, glow: mix(sky[2], pal.sun, 0.5), halo: 4 }));
  const layers = rng.int(4, 6);
  for (let i = 0; i < layers; i += 1) {
    // t runs from 0 for the farthest row to 1 for the nearest; with at least four layers the
    // divisor is never zero.
    const t = i / (layers - 1);
    const y = lerp(horizon, H * 0.84, t ** 0.9);
    const period = rng.range(700, 1500) * lerp(0.8, 1.4, t);
    const phase = rng.range(0, Math.PI);
    const amp = lerp(70, 200, t);
    const tilt = rng.range(-0.12, 0.12);
    const pts = [];
    // y grows downwards, so the zeros of the absolute sine are the sharp crests and its maxima the
    // round troughs. Taking off half of amp centres the wave on y, and the points run 40 past both
    // sides so that no edge shows.
    for (let x = -40; x <= W + 40; x += 6) pts.push([x, y + amp * Math.abs(Math.sin((Math.PI * x) / period + phase)) + tilt * (x - W / 2) - amp * 0.5]);
    const lit = mix(sand[0], sky[2], 0.35 * (1 - t));
    const shade = mix(sand[1], sky[1], 0.3 * (1 - t));
    s.add(pathOf(areaBelow(pts), s.lin([[0, lit], [1, mix(shade, sand[2], t * 0.6)]], { x1: 0, y1: 0, x2: 0.3, y2: 1 })));
    // Shadowed lee side of every crest, fading out towards the trough.
    for (let k = -1; k < 8; k += 1) {
      // Solves the sine for its zeros. With a period of 1000 and a phase of a quarter of pi, k =
      // 0, 1 and 2 give crests at -250, 750 and 1750. This must change together with the formula
      // for pts.
      const crestX = period * (k - phase / Math.PI);
      if (crestX < -period / 2 || crestX > W + period / 2) continue;
      // The shadow falls on the side away from the sun: to the right when the sun stands left of
      // the crest.
      const dir = sunX < crestX ? 1 : -1;
      const seg = pts.filter(([x]) => (dir > 0 ? x >= crestX && x <= crestX + period / 2 : x <= crestX && x >= crestX - period / 2));
      // Crests near the frame's edge can have too few points for a shape. They are skipped before
      // reach is drawn, so the cutoff also affects later random numbers.
      if (seg.length < 3) continue;
      // The outline and endX need the points to run from the crest outwards.
      if (dir < 0) seg.reverse();
      const cy = yAt(pts, crestX);
      const reach = period * rng.range(0.1, 0.25);
      const endX = seg[seg.length - 1][0];
      const footX = crestX - dir * reach;
      // This shade is a gradient that hides the row's colour of the same name inside the loop.
      const shade = s.lin([[0, sand[2], 0.35 + 0.3 * t], [0.7, sand[2], 0.12], [1, sand[2], 0]], { x1: crestX, y1: 0, x2: endX, y2: 0, user: true });
      // The outline follows the surface to the trough, drops below the picture and returns to the
      // crest along a curve whose foot lies on the sunlit side.
      s.add(pathOf(`${linePath([[crestX, cy], ...seg, [endX, H + 20], [footX, H + 20]])}Q${f(crestX - dir * reach * 0.1)} ${f(cy + (H - cy) * 0.35)} ${f(crestX)} ${f(cy)}Z`, shade));
    }
    s.add(`<path d="${linePath(pts)}" stroke="${mix(lit, '#ffffff', 0.4)}" stroke-width="2" opacity="0.45" fill="none"/>`);
  }
}
