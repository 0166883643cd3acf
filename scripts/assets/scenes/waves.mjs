// Bands of a colour ramp with wavy edges, each casting a shadow on the one above.
import { adjust, rampAt, shiftAll } from '../colour.mjs';
import { swell } from '../curves.mjs';
import { lerp } from '../math.mjs';
import { H, areaBelow, pathOf, rect } from '../svg.mjs';

/**
 * Fills the page with the ramp's first colour, then lays 7 to 10 bands from top to bottom. Each
 * band reaches past the page's lower edge, so the next one covers all but its upper part, and the
 * shared upward shadow falls on the band before.
 */
export function waves(rng, s) {
  const ramps = [
    ['#0f0c29', '#302b63', '#24c6dc', '#a6ffcb'],
    ['#1a2a6c', '#b21f1f', '#fdbb2d', '#fff1c1'],
    ['#12c2e9', '#c471ed', '#f64f59', '#ffd3a5'],
    ['#0b3d4f', '#1b7f8c', '#7ed6c9', '#f3f9f1'],
    ['#2b1055', '#7597de', '#c1e3ff', '#fffaf0'],
    ['#3e1e68', '#ff6f91', '#ffc75f', '#f9f871'],
    ['#052e2b', '#1f6f50', '#7bc67b', '#e7f5c0'],
    ['#1b1b2f', '#e43f5a', '#f59e6b', '#ffe3c0'],
  ];
  let ramp = shiftAll(rng.pick(ramps), rng.range(-15, 15));
  // reverse works in place, so it is given a copy.
  if (rng.chance(0.5)) ramp = [...ramp].reverse();
  s.add(rect(rampAt(ramp, 0)));
  const n = rng.int(7, 10);
  const drop = s.shadow({ dy: -10, std: 18, opacity: 0.3 });
  const waviness = rng.range(0.6, 1.6);
  for (let i = 1; i <= n; i += 1) {
    const t = i / n;
    // Edges run evenly from 8 to 92 percent of the height; with n = 7 they are about 269 pixels
    // apart.
    const y = lerp(H * 0.08, H * 0.92, (i - 1) / (n - 1));
    const pts = swell(rng, { y, amp: rng.range(50, 130) * waviness, parts: 2, minWaves: 0.3, maxWaves: 1.3 });
    const c = rampAt(ramp, t);
    const fill = s.lin([[0, adjust(c, { light: 1.08 })], [1, adjust(c, { light: 0.9 })]], { x1: 0, y1: 0, x2: 1, y2: 0.3 });
    s.add(pathOf(areaBelow(pts), fill, ` filter="${drop}"`));
  }
}
