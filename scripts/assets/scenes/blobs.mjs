// Soft blurred blobs of colour, sometimes crossed by a glowing curve.
import { mix, shiftAll } from '../colour.mjs';
import { swell } from '../curves.mjs';
import { H, W, alpha, areaBelow, circle, f, linePath, pathOf, rect } from '../svg.mjs';

/**
 * Paints large blurred ellipses over a leaning gradient, then smaller and sharper circles, and
 * last an optional white curve, so each step adds finer detail on top.
 */
export function blobs(rng, s) {
  const sets = [
    ['#1b0f3b', '#ff6a88', '#ff9a8b', '#a18cd1', '#fcd5ce'],
    ['#0a2342', '#2ca58d', '#84bc9c', '#a1c4fd', '#fffdf7'],
    ['#2d0b2b', '#f5576c', '#f6d365', '#fda085', '#f093fb'],
    ['#041c32', '#4facfe', '#00f2fe', '#43e97b', '#667eea'],
    ['#13072e', '#30cfd0', '#5ee7df', '#b490ca', '#3f2b96'],
    ['#0c1445', '#4b1e78', '#e14594', '#f4a259', '#2b59c3'],
    ['#fdf0f6', '#ff5f9e', '#7b8cff', '#ffb3d1', '#45c4ff'],
    ['#062c30', '#13547a', '#80d0c7', '#f9f586', '#96fbc4'],
    ['#fff4e6', '#ffb88c', '#de6262', '#ffd89b', '#f8a5c2'],
  ];
  // The first colour of a set is the background and the other four are for the blobs, so the order
  // within a set matters.
  const [bg, ...colours] = shiftAll(rng.pick(sets), rng.range(-20, 20));
  s.add(rect(s.lin([[0, bg], [1, mix(bg, colours[0], 0.25)]], { x1: rng.next(), y1: 0, x2: rng.next(), y2: 1 })));
  const big = [];
  for (let i = 0, n = rng.int(5, 7); i < n; i += 1) {
    // Each ellipse gets its own horizontal slice of the picture, so colour reaches the full
    // height: with n = 5 the third one is centred between 40% and 60%. The colours go round in
    // turn, and as n is at least 5, all four are used.
    big.push(`<ellipse cx="${f(rng.range(-150, W + 150))}" cy="${f(((i + rng.range(0, 1)) / n) * H)}" rx="${f(rng.range(260, 520))}" ry="${f(rng.range(260, 620))}" fill="${colours[i % colours.length]}" opacity="${alpha(rng.range(0.75, 1))}"/>`);
  }
  s.add(`<g filter="${s.blur(130, 0.5)}">${big.join('')}</g>`);
  let small = '';
  for (let i = 0; i < rng.int(2, 4); i += 1) {
    small += circle(rng.range(0, W), rng.range(0, H), rng.range(90, 200), rng.pick(colours), ` opacity="${alpha(rng.range(0.5, 0.9))}"`);
  }
  s.add(`<g filter="${s.blur(55, 0.5)}">${small}</g>`);
  if (rng.chance(0.6)) {
    const y0 = H * rng.range(0.25, 0.75);
    const curve = swell(rng, { y: y0, amp: rng.range(120, 300), parts: 2, minWaves: 0.3, maxWaves: 0.9 });
    s.add(`<g filter="${s.blur(2)}"><path d="${linePath(curve)}" stroke="#ffffff" stroke-width="3" opacity="0.3" fill="none"/></g>`);
    // The same curve bounds a faint white area, so the line reads as the edge of a pane of light.
    s.add(pathOf(areaBelow(curve), '#ffffff', ' opacity="0.06"'));
  }
}
