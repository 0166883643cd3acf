// A still lake mirroring the hills and sky behind it, with reeds on the near bank.
import { mix } from '../colour.mjs';
import { ridge, swell, yAt } from '../curves.mjs';
import { starField, sunDisc } from '../lights.mjs';
import { lerp } from '../math.mjs';
import { pineRow } from '../silhouettes.mjs';
import { pickSky, skyRect } from '../skies.mjs';
import { H, W, alpha, areaBelow, f, pathOf, rect } from '../svg.mjs';

/**
 * Sky, stars, sun, clouds and hills are collected in parts rather than added directly, because the
 * group they form is drawn twice: upright and as its reflection. Whatever should be mirrored must
 * go into parts; water, bank and reeds stay out.
 */
export function lake(rng, s) {
  const p = pickSky(rng);
  const horizon = H * rng.range(0.55, 0.63);
  const land = s.id('land');
  // The sky reaches 60 past both sides, so the blurred reflection still has colour to draw on at
  // the frame's edges.
  const parts = [skyRect(s, p, horizon, { x: -60, w: W + 120 })];
  if (rng.chance(0.5)) parts.push(starField(rng, { n: 120, yMax: horizon * 0.55, fadeTo: 0 }));
  const sunX = rng.range(0.25, 0.75) * W;
  parts.push(sunDisc(s, { x: sunX, y: horizon - rng.range(120, 320), r: rng.range(45, 80), colour: p.sun, glow: mix(p.horizon, p.sun, 0.4) }));
  const cloudBlur = s.blur(10);
  let clouds = '';
  for (let i = 0, n = rng.int(3, 7); i < n; i += 1) {
    const cy = horizon - rng.range(250, horizon * 0.8);
    clouds += `<ellipse cx="${f(rng.range(0, W))}" cy="${f(cy)}" rx="${f(rng.range(160, 420))}" ry="${f(rng.range(10, 28))}" fill="${mix(p.low, p.sun, rng.range(0.2, 0.6))}" opacity="${alpha(rng.range(0.35, 0.7))}"/>`;
  }
  parts.push(`<g filter="${cloudBlur}">${clouds}</g>`);
  const haze = mix(p.horizon, p.low, 0.3);
  const layers = rng.int(3, 4);
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    // Far hills are the tallest, and the nearest layer comes out at 90 whatever is drawn, since t
    // is 1 there.
    const amp = lerp(rng.range(240, 380), 90, t);
    const colour = mix(haze, p.dark, 0.2 + 0.7 * t);
    const pts = ridge(rng, { y: horizon - amp * 0.55, amp: amp * 0.6, rough: 0.56 });
    const fill = s.lin(
      [
        [0, colour],
        [1, mix(colour, haze, 0.35)],
      ],
      { x1: 0, y1: horizon - amp * 1.2, x2: 0, y2: horizon, user: true },
    );
    // Closing the hills 2 below the horizon avoids a gap at the waterline.
    parts.push(pathOf(areaBelow(pts, horizon + 2), fill));
    if (i === layers - 1 && rng.chance(0.7)) {
      // y grows downwards, so max lowers high ground to the shore and leaves lower points alone:
      // with the horizon at 1000 and a draw of 30, a point at 900 moves to 970.
      const shore = pts.map(([x, y]) => [x, Math.max(y, horizon - rng.range(20, 40))]);
      parts.push(pathOf(pineRow(rng, shore, { minH: 18, maxH: 60, gap: 14 }), colour));
    }
  }
  s.add(`<g id="${land}">${parts.join('')}</g>`);
  const water = s.clip(rect('#000', { y: horizon, h: H - horizon }));
  const soften = s.blur('9 2', 0.1);
  // The flip is applied first and the shift second, so y becomes 2 * horizon - y: with the horizon
  // at 1000, 900 lands at 1100. The clip sits outside the blur, so the softened image cannot spill
  // over the land.
  s.add(`<g clip-path="${water}"><g filter="${soften}"><use xlink:href="#${land}" href="#${land}" transform="translate(0 ${f(2 * horizon)}) scale(1 -1)"/></g></g>`);
  s.add(
    rect(
      s.lin([
        [0, p.mid, 0.15],
        [1, p.dark, 0.75],
      ]),
      { y: horizon, h: H - horizon },
    ),
  );
  let ripples = '';
  for (let i = 0; i < 220; i += 1) {
    // Ripples crowd towards the horizon and lengthen with nearness, doubling at 300 below it,
    // which makes the water look flat.
    const y = horizon + (H - horizon) * rng.next() ** 1.8;
    const len = rng.range(20, 140) * (1 + (y - horizon) / 300);
    ripples += `M${f(rng.range(-50, W))} ${f(y)}h${f(len)}`;
  }
  s.add(`<path d="${ripples}" stroke="${p.horizon}" stroke-width="1.6" opacity="0.22" fill="none"/>`);
  s.add(rect(p.horizon, { y: horizon - 1, h: 2, extra: ' opacity="0.5"' }));
  const shoreY = H * rng.range(0.86, 0.92);
  const bank = swell(rng, { y: shoreY, amp: 40, parts: 3 });
  s.add(pathOf(areaBelow(bank), mix(p.dark, '#000000', 0.4)));
  let reeds = '';
  for (let i = 0; i < 70; i += 1) {
    const x = rng.range(0, W);
    // Roots start 6 below the bank's edge so that no reed floats above it; bank and reeds share a
    // colour.
    const y0 = yAt(bank, x) + 6;
    const hgt = rng.range(30, 140);
    reeds += `M${f(x)} ${f(y0)}q${f(rng.range(-10, 10))} ${f(-hgt * 0.5)} ${f(rng.range(-30, 30))} ${f(-hgt)}`;
  }
  s.add(`<path d="${reeds}" stroke="${mix(p.dark, '#000000', 0.4)}" stroke-width="3" fill="none" stroke-linecap="round"/>`);
}
