// Ranges of mountains fading into haze under a dusk or daylight sky; pines and birds now and then.
import { mix } from '../colour.mjs';
import { ridge } from '../curves.mjs';
import { starField, sunDisc } from '../lights.mjs';
import { lerp } from '../math.mjs';
import { birds, pineRow } from '../silhouettes.mjs';
import { pickSky, skyRect } from '../skies.mjs';
import { H, W, areaBelow, pathOf } from '../svg.mjs';

/**
 * Sky, stars and sun come first, so the ranges can hide part of the sun. Each range is then
 * painted over the one behind it.
 */
export function mountains(rng, s) {
  const p = pickSky(rng);
  const layers = rng.int(5, 7);
  const top = H * rng.range(0.42, 0.5);
  s.add(skyRect(s, p, top + 260));
  if (rng.chance(0.45)) s.add(starField(rng, { n: 160, yMax: top * 0.8, fadeTo: 0 }));
  const sunX = rng.range(0.2, 0.8) * W;
  s.add(sunDisc(s, { x: sunX, y: top + rng.range(-40, 120), r: rng.range(50, 100), colour: p.sun, glow: mix(p.horizon, p.sun, 0.5), halo: 6 }));
  const haze = mix(p.horizon, p.low, 0.35);
  let last = null;
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const base = lerp(top + 120, H * 0.86, t ** 0.85);
    const amp = lerp(220, 130, t);
    // The farthest range is 12% of the way from haze to the dark colour, the nearest all the way.
    const colour = mix(haze, p.dark, 0.12 + 0.88 * t ** 1.15);
    const pts = ridge(rng, { y: base, amp, rough: lerp(0.5, 0.6, t) });
    // Each range fades towards haze at its foot, by 55% at the back and 10% in front, so the next
    // crest stands out against it.
    const fill = s.lin(
      [
        [0, colour],
        [1, mix(colour, haze, 0.45 * (1 - t) + 0.1)],
      ],
      { x1: 0, y1: base - amp, x2: 0, y2: base + amp * 1.2, user: true },
    );
    s.add(pathOf(areaBelow(pts), fill));
    // Overwritten on every pass, so after the loop it holds the nearest range. With at least five
    // layers it is never null when the pines use it.
    last = { pts, colour };
  }
  if (rng.chance(0.6)) s.add(pathOf(pineRow(rng, last.pts, { minH: 40, maxH: 120, gap: 30, density: rng.range(0.5, 1.4) }), last.colour));
  if (rng.chance(0.5)) s.add(birds(rng, { x: rng.range(200, 880), y: top - rng.range(150, 450), count: rng.int(3, 7), colour: p.dark }));
}
