// A neon horizon: a striped sun, glowing peaks and a grid floor or a still sea.
import { mix, shiftAll } from '../colour.mjs';
import { ridge } from '../curves.mjs';
import { starField } from '../lights.mjs';
import { H, W, alpha, areaBelow, circle, f, linePath, pathOf, rect } from '../svg.mjs';

/**
 * Paints from back to front into the scene, so later shapes hide earlier ones: sky, stars, halo,
 * striped sun, peaks, then an opaque floor over the part of the sun that hangs below the horizon.
 * One horizon value places them all. The last layer is either a mirrored sun, after which the
 * function returns early, or the grid.
 */
export function retro(rng, s) {
  const hue = rng.pick([0, 0, -30, 25, -60]) + rng.range(-10, 10);
  const [top, mid, glow, sunA, sunB, grid, floor] = shiftAll(['#0d0221', '#261447', '#ff3864', '#ffd319', '#ff2975', '#f222ff', '#12062a'], hue);
  const horizon = H * rng.range(0.56, 0.64);
  s.add(rect(s.lin([[0, top], [0.7, mid], [1, glow]], { y2: horizon, user: true })));
  s.add(starField(rng, { n: 200, yMax: horizon * 0.7, rMax: 1.4, fadeTo: 0 }));
  const sunR = rng.range(220, 320);
  const sunX = W / 2 + rng.range(-120, 120);
  const sunY = horizon - sunR * rng.range(0.35, 0.8);
  let cuts = '';
  for (let k = 0; k < 9; k += 1) {
    // Slits start at the sun's centre (k = 0) and end about 0.86 of the radius below it (k = 8),
    // growing from 3 to 23.8 pixels high, so the upper half stays whole.
    const y = sunY + sunR * (k / 9) ** 0.8 * 0.95;
    cuts += `M${f(sunX - sunR)} ${f(y)}h${f(2 * sunR)}v${f(3 + k * 2.6)}h${f(-2 * sunR)}Z`;
  }
  const mask = s.id('m');
  // White keeps the sun and black cuts it away, which lets the halo drawn beneath show through the
  // slits.
  s.def(`<mask id="${mask}"><rect width="${W}" height="${H}" fill="#fff"/><path d="${cuts}" fill="#000"/></mask>`);
  s.add(circle(sunX, sunY, sunR * 1.6, s.rad([[0.5, sunB, 0.4], [1, sunB, 0]])));
  s.add(`<g mask="url(#${mask})">${circle(sunX, sunY, sunR, s.lin([[0, sunA], [1, sunB]]))}</g>`);
  const peaks = ridge(rng, { y: horizon - rng.range(30, 90), amp: rng.range(60, 160), rough: 0.5, levels: rng.int(4, 6) });
  // Reaches 2 pixels past the horizon so no seam opens above the floor, which is drawn later and
  // covers the overlap.
  s.add(pathOf(areaBelow(peaks, horizon + 2), mix(top, '#000000', 0.2)));
  s.add(`<g filter="${s.blur(4)}"><path d="${linePath(peaks)}" stroke="${grid}" stroke-width="5" fill="none"/></g>`, `<path d="${linePath(peaks)}" stroke="${mix(grid, '#ffffff', 0.4)}" stroke-width="2" fill="none"/>`);
  s.add(rect(s.lin([[0, mix(floor, grid, 0.2)], [1, floor]]), { y: horizon, h: H - horizon }));
  if (rng.chance(0.4)) {
    // A still sea mirroring the sun instead of the grid.
    let bars = '';
    for (let k = 0; k < 28; k += 1) {
      // The power crowds bars near the horizon: halfway through the loop (k = 14) d is only 0.35.
      const d = (k / 28) ** 1.5;
      const y = horizon + 8 + (H - horizon - 60) * d;
      const w = sunR * (1.6 - d * 0.9) * rng.range(0.6, 1);
      bars += rect(mix(sunA, sunB, d), { x: sunX - w / 2, y, w, h: 3 + d * 10, extra: ` opacity="${alpha(0.9 - d * 0.7)}"` });
    }
    s.add(`<g filter="${s.blur(1.5)}">${bars}</g>`);
    s.add(rect(s.lin([[0, glow, 0.4], [1, glow, 0]]), { y: horizon, h: 90 }));
    return;
  }
  let lines = '';
  for (let k = 1; k <= 16; k += 1) lines += `M0 ${f(horizon + (H - horizon) * (k / 16) ** 2)}H${W}`;
  for (let k = -14; k <= 14; k += 1) lines += `M${f(W / 2 + k * 14)} ${f(horizon)}L${f(W / 2 + k * 190)} ${f(H)}`;
  s.add(`<g filter="${s.blur(5)}"><path d="${lines}" stroke="${grid}" stroke-width="6" opacity="0.6" fill="none"/></g>`, `<path d="${lines}" stroke="${mix(grid, '#ffffff', 0.3)}" stroke-width="2" fill="none"/>`);
  s.add(rect(s.lin([[0, glow, 0.55], [1, glow, 0]]), { y: horizon, h: 120 }));
}
