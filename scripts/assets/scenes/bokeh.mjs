// Out-of-focus lights at three depths, gathered along a band across the frame.
import { mix, shiftAll } from '../colour.mjs';
import { lerp } from '../math.mjs';
import { H, W, alpha, circle, f, rect } from '../svg.mjs';

/**
 * Background and lights take the same hue shift, so a mood keeps its contrast while its tint
 * varies.
 */
export function bokeh(rng, s) {
  const moods = [
    { bg: ['#0b1026', '#2b0f3f', '#6b1f4f'], lights: ['#ffcf6b', '#ff8a5c', '#ff5f8f', '#ffe9b0'] },
    { bg: ['#02131f', '#063043', '#0b5a6b'], lights: ['#6fffe9', '#5bc0ff', '#b4f8c8', '#ffffff'] },
    { bg: ['#1a0f0a', '#3d1e0f', '#7a3b16'], lights: ['#ffd28a', '#ffb347', '#fff1c1', '#ff8c42'] },
    { bg: ['#120a2a', '#2a1660', '#5a2a9a'], lights: ['#ff9ff3', '#a29bfe', '#74b9ff', '#ffeaa7'] },
    { bg: ['#08140c', '#133a22', '#2f6b3a'], lights: ['#d4ff7a', '#fff3a3', '#8cffb0', '#ffffff'] },
    { bg: ['#2a0a12', '#5a1022', '#a01f3a'], lights: ['#ffb3c1', '#ffd6a5', '#ff7096', '#ffffff'] },
  ];
  const mood = rng.pick(moods);
  const hue = rng.range(-15, 15);
  const bg = shiftAll(mood.bg, hue);
  const lights = shiftAll(mood.lights, hue);
  const angle = rng.range(0, 1);
  // The two x values mirror each other: an angle of 0.5 gives a vertical gradient, 0 and 1 run it
  // from corner to corner.
  s.add(rect(s.lin([[0, bg[0]], [0.55, bg[1]], [1, bg[2]]], { x1: angle, y1: 0, x2: 1 - angle, y2: 1 })));
  // Lights gather along a band across the frame.
  const ax = rng.range(-200, W + 200);
  // ax is the band's centre at the top edge and bx at the bottom; either may lie up to 200 outside
  // the frame.
  const bx = rng.range(-200, W + 200);
  // From the first layer to the last, lights get fewer, larger, blurrier and fainter. The largest
  // are painted last, so they lie over the others.
  const depth = [
    { n: 70, r: [10, 34], blur: 3, op: [0.35, 0.8] },
    { n: 38, r: [40, 90], blur: 9, op: [0.2, 0.5] },
    { n: 16, r: [110, 230], blur: 26, op: [0.1, 0.28] },
  ];
  for (const layer of depth) {
    let group = '';
    for (let i = 0; i < layer.n; i += 1) {
      // One t sets both the height and the band's centre there. The Gaussian spread then keeps
      // about two thirds of the lights within 260 of the centre.
      const t = rng.next();
      const y = t * H;
      const x = lerp(ax, bx, t) + rng.gauss() * 260;
      const r = rng.range(...layer.r);
      const c = rng.pick(lights);
      // The rim grows with the radius but stays at least 1.5: a radius of 10 would give 0.6 and
      // gets 1.5, a radius of 100 gets 6.
      group += circle(x, y, r, c, ` opacity="${alpha(rng.range(...layer.op))}" stroke="${mix(c, '#ffffff', 0.4)}" stroke-width="${f(Math.max(1.5, r * 0.06))}" stroke-opacity="0.6"`);
    }
    s.add(`<g filter="${s.blur(layer.blur)}">${group}</g>`);
  }
  s.add(rect(s.rad([[0.55, '#000000', 0], [1, '#000000', 0.45]], { r: 0.75 })));
}
