// A night sky with a band of the galaxy across it, above hills, peaks or sea.
import { mix, shiftAll } from '../colour.mjs';
import { ridge, swell } from '../curves.mjs';
import { starField } from '../lights.mjs';
import { lerp } from '../math.mjs';
import { pineRow } from '../silhouettes.mjs';
import { H, W, alpha, areaBelow, circle, f, pathOf, rect } from '../svg.mjs';

/**
 * Draws the sky gradient, then a tilted galaxy band, loose stars, a few haloed ones and at times a
 * shooting star, and closes with haze and one of three grounds. The band is a line from (x0, ya)
 * to (x1, yb); nearBand scatters glow, dust and small stars around it. The chosen night palette,
 * ordered from top to horizon, also colours the dust, haze and ground, which keeps them in tune
 * with the sky.
 */
export function starry(rng, s) {
  const skiesAtNight = [
    ['#02030a', '#0b1433', '#1d3a5f', '#3f6b8a'],
    ['#040209', '#160c33', '#3b1f5c', '#8a4f7d'],
    ['#01050a', '#081f2e', '#0f4a5a', '#2f7f7a'],
    ['#050308', '#1b1030', '#4a2b4f', '#c07a5a'],
    ['#03040c', '#101a3f', '#3a2f6b', '#d0866a'],
    ['#000307', '#06182a', '#17405e', '#7fb5c9'],
  ];
  const night = shiftAll(rng.pick(skiesAtNight), rng.range(-14, 14));
  s.add(rect(s.lin([[0, night[0]], [0.5, night[1]], [0.82, night[2]], [1, night[3]]])));
  const x0 = rng.range(-300, W * 0.45);
  const x1 = rng.range(W * 0.55, W + 300);
  const steep = rng.range(0.45, 0.8);
  // One end sits near the top and the other 45 to 80 percent down; the toss decides which way the
  // band slopes. x1 exceeds x0 by at least 108 pixels, so it is never vertical.
  const [ya, yb] = rng.chance(0.5) ? [H * 0.02, H * steep] : [H * steep, H * 0.02];
  const ang = Math.atan2(yb - ya, x1 - x0);
  const deg = (ang * 180) / Math.PI;
  /** A random point along the band, about `spread` pixels off its middle line. */
  const nearBand = (spread) => {
    const t = rng.next();
    const off = rng.gauss() * spread;
    // Moves the point at right angles to the band, so its width doesn't depend on the slope: at 45
    // degrees an offset of 100 shifts x by -71 and y by +71.
    return [lerp(x0, x1, t) - Math.sin(ang) * off, lerp(ya, yb, t) + Math.cos(ang) * off];
  };
  const tones = ['#c8b6ff', '#ffc6e0', '#fff1d0', '#9ad0ff', '#ffd6a5'];
  let glow = '';
  let dust = '';
  let dense = '';
  for (let i = 0; i < 60; i += 1) {
    const [x, y] = nearBand(90);
    glow += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(90, 260))}" ry="${f(rng.range(30, 90))}" transform="rotate(${f(deg)} ${f(x)} ${f(y)})" fill="${rng.pick(tones)}" opacity="${alpha(rng.range(0.05, 0.15))}"/>`;
  }
  for (let i = 0; i < 24; i += 1) {
    // A tighter spread than the glow's 90 keeps the dark dust near the middle, like a lane through
    // the light.
    const [x, y] = nearBand(30);
    dust += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(60, 160))}" ry="${f(rng.range(8, 24))}" transform="rotate(${f(deg + rng.range(-12, 12))} ${f(x)} ${f(y)})" fill="${night[0]}" opacity="${alpha(rng.range(0.15, 0.35))}"/>`;
  }
  for (let i = 0; i < 700; i += 1) {
    const [x, y] = nearBand(110);
    // Cubing favours tiny stars: a draw of 0.5 gives a radius of 0.66 before rounding, against a
    // largest possible 1.8.
    dense += circle(x, y, 0.5 + rng.next() ** 3 * 1.3, '#ffffff', ` opacity="${alpha(rng.range(0.25, 0.85))}"`);
  }
  // The order matters: dust has to dim the glow, and the stars stay unblurred on top of both.
  s.add(`<g filter="${s.blur(40, 0.4)}">${glow}</g>`, `<g filter="${s.blur(20, 0.4)}">${dust}</g>`, dense);
  s.add(starField(rng, { n: 420, yMax: H * 0.85, rMax: 1.5, fadeTo: 0.5 }));
  // Its coordinates are relative to each shape's box, so one gradient fits all 18 circles whatever
  // their radius.
  const halo = s.rad([[0, '#ffffff', 0.9], [0.2, '#dfe8ff', 0.35], [1, '#dfe8ff', 0]]);
  for (let i = 0; i < 18; i += 1) s.add(circle(rng.range(0, W), rng.range(0, H * 0.7), rng.range(6, 16), halo));
  if (rng.chance(0.4)) {
    const sx = rng.range(100, 700);
    const sy = rng.range(100, 700);
    // The gradient runs down the line's box, so the tail is clear and the lower end bright. The
    // line drops at least 60 pixels, which gives that box the height the gradient needs.
    s.add(`<path d="M${f(sx)} ${f(sy)}l${f(rng.range(180, 320))} ${f(rng.range(60, 160))}" stroke="${s.lin([[0, '#ffffff', 0], [1, '#ffffff', 0.9]])}" stroke-width="2.5" stroke-linecap="round"/>`);
  }
  s.add(rect(s.lin([[0, night[3], 0], [1, night[3], 0.45]]), { y: H * 0.6, h: H * 0.4 }));
  const silhouette = mix(night[0], '#000000', 0.5);
  const ground = rng.pick(['hills', 'peaks', 'sea']);
  if (ground === 'sea') {
    const horizon = H * rng.range(0.8, 0.86);
    s.add(rect(s.lin([[0, mix(night[3], night[1], 0.5)], [1, night[0]]]), { y: horizon, h: H - horizon }));
    let glints = '';
    for (let i = 0; i < 160; i += 1) glints += `M${f(rng.range(-40, W))} ${f(horizon + (H - horizon) * rng.next() ** 1.4)}h${f(rng.range(10, 90))}`;
    s.add(`<path d="${glints}" stroke="${night[3]}" stroke-width="2" opacity="0.3" fill="none"/>`);
    const rocks = ridge(rng, { y: H * 0.97, amp: 120, rough: 0.5, levels: 6 });
    s.add(pathOf(areaBelow(rocks), silhouette));
  } else if (ground === 'peaks') {
    // The far ridge goes first, in the lighter second sky tone, so the near one overlaps it and
    // reads as closer.
    const far = ridge(rng, { y: H * 0.8, amp: rng.range(120, 220), rough: 0.55 });
    s.add(pathOf(areaBelow(far), mix(night[1], '#000000', 0.45)));
    const near = ridge(rng, { y: H * 0.9, amp: rng.range(60, 120), rough: 0.55 });
    s.add(pathOf(areaBelow(near), silhouette));
  } else {
    const hill = swell(rng, { y: H * rng.range(0.8, 0.87), amp: rng.range(40, 110), parts: 3, maxWaves: 1.2 });
    s.add(pathOf(areaBelow(hill), silhouette));
    // Trees get the same curve and colour as the hill, so they stand on it and merge into one
    // outline.
    if (rng.chance(0.7)) s.add(pathOf(pineRow(rng, hill, { minH: 40, maxH: 150, gap: 60, density: rng.range(0.4, 1) }), silhouette));
  }
}
