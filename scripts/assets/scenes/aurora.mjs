// Curtains of northern lights over dark hills with pines, above a lake or snow.
import { adjust, mix, shiftAll } from '../colour.mjs';
import { ridge, swell } from '../curves.mjs';
import { starField } from '../lights.mjs';
import { pineRow } from '../silhouettes.mjs';
import { H, W, alpha, areaBelow, f, linePath, pathOf, rect } from '../svg.mjs';

/**
 * The rng is one stream, so adding, dropping or moving a single draw changes everything painted
 * after it for the same seed. The scene goes from back to front: sky, stars, curtains, then the
 * dark ground that hides their lower parts.
 */
export function aurora(rng, s) {
  const greens = [
    ['#3dffa8', '#1ec8a0', '#8a5cff'],
    ['#7cff6b', '#2fd1a1', '#ff5fa2'],
    ['#41f0ff', '#3a8dff', '#c56bff'],
    ['#b4ff5a', '#39d98a', '#4ad9ff'],
    ['#5dffb0', '#20b2aa', '#ff6f91'],
  ];
  const [edge, body, crown] = shiftAll(rng.pick(greens), rng.range(-12, 12));
  const night = adjust(rng.pick(['#030815', '#060a1c', '#02111a', '#0a0618']), { hue: rng.range(-10, 10) });
  const low = mix(night, body, 0.22);
  s.add(rect(s.lin([[0, night], [0.55, mix(night, '#10233a', 0.6)], [1, low]])));
  s.add(starField(rng, { n: 380, yMax: H * 0.75, rMax: 1.6, fadeTo: 0.4 }));
  // Each curtain is its lower edge repeated upwards with fading opacity, plus faint rays.
  const ray = s.lin([[0, crown, 0], [0.6, body, 0.5], [0.92, edge, 0.9], [1, edge, 0]]);
  const bands = rng.int(2, 3);
  for (let b = 0; b < bands; b += 1) {
    const baseY = H * rng.range(0.3, 0.6);
    const curve = swell(rng, { y: baseY, amp: rng.range(50, 140), parts: 3, minWaves: 0.2, maxWaves: 0.9, step: 12 });
    const height = rng.range(280, 560);
    // The 26 copies of the curve sit height / 25 apart and are stroked height / 26 + 8 wide, so
    // they overlap. At a height of 520 that is 20.8 apart and 28 wide, which leaves no gaps before
    // the blur.
    const steps = 26;
    let curtain = '';
    for (let k = 0; k < steps; k += 1) {
      const t = k / (steps - 1);
      // Edge turns into body over the lowest quarter, then body into crown over the rest; t =
      // 0.625 is halfway between body and crown. Opacity falls from 0.5 at the lower edge to 0 at
      // the last copy.
      const colour = t < 0.25 ? mix(edge, body, t / 0.25) : mix(body, crown, (t - 0.25) / 0.75);
      curtain += `<path d="${linePath(curve.map(([x, y]) => [x, y - t * height]))}" stroke="${colour}" stroke-width="${f(height / steps + 8)}" opacity="${alpha(0.5 * (1 - t) ** 1.4)}" fill="none"/>`;
    }
    s.add(`<g filter="${s.blur(22, 0.2)}" opacity="${alpha(rng.range(0.65, 1))}">${curtain}</g>`);
    let rays = '';
    curve.forEach(([x, y], i) => {
      // Odd points return before the chance is drawn, so only even points use up a random number
      // here, and about 70% of those get a ray.
      if (i % 2 || rng.chance(0.3)) return;
      const len = height * rng.range(0.35, 1.05);
      // The ray ends 6 units below the curve, where its gradient has faded back to nothing, so no
      // hard foot shows.
      rays += rect(ray, { x: x + rng.range(-6, 6), y: y - len, w: rng.range(2, 7), h: len + 6, extra: ` opacity="${alpha(rng.range(0.15, 0.5))}"` });
    });
    s.add(`<g filter="${s.blur(5, 0.1)}">${rays}</g>`);
    s.add(`<g filter="${s.blur(12, 0.2)}"><path d="${linePath(curve)}" stroke="${mix(edge, '#ffffff', 0.25)}" stroke-width="14" opacity="0.45" fill="none"/></g>`);
  }
  const ground = H * rng.range(0.74, 0.82);
  const hills = ridge(rng, { y: ground, amp: rng.range(60, 140), rough: 0.5 });
  const hillColour = mix(night, '#000000', 0.3);
  const reflect = rng.chance(0.5);
  if (reflect) {
    const lakeY = H * rng.range(0.86, 0.9);
    // The water starts 10 units above lakeY and the hills, closed at lakeY, are painted over that
    // strip, so no sky shows through at the shore.
    s.add(rect(s.lin([[0, mix(low, body, 0.35)], [0.5, mix(low, night, 0.5)], [1, night]]), { y: lakeY - 10, h: H - lakeY + 10 }));
    let ripples = '';
    // The power of 1.5 crowds ripples towards the far shore: a draw of 0.25 lands at 0.125 of the
    // lake's depth.
    for (let i = 0; i < 90; i += 1) ripples += `M${f(rng.range(-40, W))} ${f(lakeY + (H - lakeY) * rng.next() ** 1.5)}h${f(rng.range(30, 160))}`;
    s.add(`<path d="${ripples}" stroke="${edge}" stroke-width="2" opacity="0.18" fill="none"/>`);
    s.add(pathOf(areaBelow(hills, lakeY), hillColour));
  } else {
    s.add(pathOf(areaBelow(hills), hillColour));
  }
  // Pines share the hills' colour, so trunks and ridge merge into one silhouette.
  s.add(pathOf(pineRow(rng, hills, { minH: 50, maxH: 170, gap: 34, density: rng.range(0.6, 1.4) }), hillColour));
  if (!reflect) {
    const snow = swell(rng, { y: H * 0.93, amp: 30 });
    s.add(pathOf(areaBelow(snow), s.lin([[0, mix('#c9d8e8', body, 0.12)], [1, '#4f5d78']]), ' opacity="0.9"'));
  }
}
