// Open sea under a low sun with its glitter on the water; a beach now and then.
import { mix } from '../colour.mjs';
import { swell } from '../curves.mjs';
import { sunDisc } from '../lights.mjs';
import { pickSky, skyRect } from '../skies.mjs';
import { H, W, alpha, areaBelow, f, linePath, pathOf, rect } from '../svg.mjs';

/**
 * Layers the picture from far to near: sky, sun, blurred clouds, opaque water, wave strokes, the
 * sun's glitter and, on a coin toss, a beach. The sky palette colours nearly everything, and sunX
 * ties the glitter to the sun above it. Waves and glitter are each gathered into one path, so all
 * their dashes share one stroke width and opacity.
 */
export function sea(rng, s) {
  const p = pickSky(rng);
  const horizon = H * rng.range(0.5, 0.6);
  s.add(skyRect(s, p, horizon));
  const sunX = rng.range(0.25, 0.75) * W;
  const sunY = horizon - rng.range(-10, 260);
  // The sun's centre may sit up to 10 pixels below the horizon, so the clip cuts disc and halo off
  // there. Only the clip rectangle's shape counts, not its colour.
  s.add(`<g clip-path="${s.clip(rect('#000', { h: horizon }))}">${sunDisc(s, { x: sunX, y: sunY, r: rng.range(60, 110), colour: p.sun, glow: mix(p.horizon, p.sun, 0.4), halo: 5.5 })}</g>`);
  let clouds = '';
  // The count is drawn once in the initialiser; drawn in the condition, it would change on every
  // pass.
  for (let i = 0, n = rng.int(4, 9); i < n; i += 1) {
    const cy = horizon - rng.range(60, horizon * 0.85);
    const lit = mix(p.low, p.sun, rng.range(0.1, 0.7));
    clouds += `<ellipse cx="${f(rng.range(-100, W + 100))}" cy="${f(cy)}" rx="${f(rng.range(180, 520))}" ry="${f(rng.range(12, 40))}" fill="${rng.chance(0.35) ? mix(p.mid, p.dark, 0.3) : lit}" opacity="${alpha(rng.range(0.35, 0.75))}"/>`;
  }
  s.add(`<g filter="${s.blur(14)}">${clouds}</g>`);
  const deep = mix(p.dark, '#02101c', 0.3);
  s.add(
    rect(
      s.lin([
        [0, mix(p.horizon, p.low, 0.55)],
        [0.25, mix(p.low, p.mid, 0.6)],
        [1, deep],
      ]),
      { y: horizon, h: H - horizon },
    ),
  );
  let waves = '';
  for (let i = 0; i < 260; i += 1) {
    // Squeezes strokes towards the horizon: a draw of 0.5 gives d = 0.31. The length factor below
    // grows with d, up to four times at the bottom edge.
    const d = rng.next() ** 1.7;
    const y = horizon + (H - horizon) * d;
    waves += `M${f(rng.range(-80, W))} ${f(y)}h${f(rng.range(40, 200) * (1 + d * 3))}`;
  }
  s.add(`<path d="${waves}" stroke="${mix(p.mid, p.dark, 0.5)}" stroke-width="${f(rng.range(2, 4))}" opacity="0.35" fill="none"/>`);
  let glitter = '';
  for (let i = 0; i < 420; i += 1) {
    const d = rng.next() ** 1.6;
    const y = horizon + 3 + (H - horizon) * d;
    // Widens the glitter towards the viewer: at d = 0.5 spread is 160, so a gauss value of 1 moves
    // a dash 80 pixels sideways.
    const spread = 30 + d * 260;
    const x = sunX + rng.gauss() * spread * 0.5;
    glitter += `M${f(x)} ${f(y)}h${f(rng.range(8, 50) * (1 + d * 2))}`;
  }
  s.add(`<g filter="${s.blur(1.5)}"><path d="${glitter}" stroke="${mix(p.sun, p.horizon, 0.3)}" stroke-width="2.2" opacity="0.75" fill="none"/></g>`);
  if (rng.chance(0.5)) {
    const beachY = H * rng.range(0.8, 0.87);
    const edge = swell(rng, { y: beachY, amp: 35, parts: 3, maxWaves: 1.6 });
    const sand = mix('#d9b98c', p.low, 0.25);
    // Wet rim: the same edge raised 18 pixels and drawn before the sand, so just a strip of it
    // stays visible.
    s.add(pathOf(areaBelow(edge.map(([x, y]) => [x, y - 18])), mix(sand, p.dark, 0.45), ' opacity="0.55"'));
    s.add(pathOf(areaBelow(edge), s.lin([[0, mix(sand, p.dark, 0.35)], [1, mix(sand, p.dark, 0.7)]])));
    s.add(`<g filter="${s.blur(4)}"><path d="${linePath(edge.map(([x, y]) => [x, y - 6]))}" stroke="#ffffff" stroke-width="7" opacity="0.7" fill="none"/></g>`);
  }
}
