// Misty rows of conifers receding towards the sun; rays and birds now and then.
import { adjust, mix, shiftAll } from '../colour.mjs';
import { swell } from '../curves.mjs';
import { sunDisc } from '../lights.mjs';
import { lerp } from '../math.mjs';
import { birds, pineRow } from '../silhouettes.mjs';
import { H, W, areaBelow, f, pathOf, rect } from '../svg.mjs';

/**
 * Paints rows from the tree line down to the foreground, each followed by a strip of mist that the
 * next row partly covers. That alternation is what gives the depth.
 */
export function forest(rng, s) {
  const fogs = [
    { sky: ['#eef3f2', '#c3d6db', '#8fb0bd'], dark: '#10242c', sun: '#fffaf0' },
    { sky: ['#fde7c8', '#f1bf93', '#c98f86'], dark: '#2a1a24', sun: '#fff6e0' },
    { sky: ['#e6f2e4', '#a9cdb5', '#6f9f8a'], dark: '#0b1f18', sun: '#fbffee' },
    { sky: ['#f0e8f6', '#c7b6dc', '#8f80b0'], dark: '#1c1530', sun: '#fff8ff' },
    { sky: ['#b9d3e0', '#6f93ab', '#3a5a74'], dark: '#060d14', sun: '#f2f9ff' },
    { sky: ['#fff0c8', '#efc77e', '#c08f52'], dark: '#2a1f10', sun: '#fffdf0' },
  ];
  const pal = rng.pick(fogs);
  const hue = rng.range(-12, 12);
  // The palette lists the sky from the horizon upwards, while the gradient runs from the top down,
  // hence the reversed order.
  const [fog, mid, high] = shiftAll(pal.sky, hue);
  const dark = adjust(pal.dark, { hue });
  const treeLine = H * rng.range(0.45, 0.55);
  s.add(rect(s.lin([[0, high], [0.6, mid], [1, fog]], { y2: treeLine, user: true })));
  const sunX = rng.range(0.2, 0.8) * W;
  const sunY = treeLine - rng.range(150, 420);
  s.add(sunDisc(s, { x: sunX, y: sunY, r: rng.range(40, 75), colour: pal.sun, glow: pal.sun, halo: 9, glowOpacity: 0.55 }));
  const layers = rng.int(5, 6);
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    // The power above 1 crowds the distant rows: with five layers the second has t = 0.25 but lies
    // only about 18% of the way down.
    const y = lerp(treeLine, H * 0.97, t ** 1.25);
    const colour = mix(fog, dark, 0.12 + 0.88 * t ** 1.6);
    const ground = swell(rng, { y, amp: lerp(25, 70, t), parts: 2, maxWaves: 1.2 });
    // Tree height, spacing and mist all use this one scale, so a row keeps its proportions as it
    // comes nearer.
    const scale = lerp(0.7, 2.6, t ** 1.5);
    const trees = pineRow(rng, ground, { minH: 110 * scale, maxH: 280 * scale, gap: 46 * scale, density: rng.range(0.7, 1.3) });
    // Ground and trees are joined as path data into a single path, so they share one fill without
    // a seam; pineRow must therefore return path data, not an element.
    s.add(pathOf(areaBelow(ground) + trees, colour));
    // The nearest row gets no mist and stays fully dark.
    if (i < layers - 1) {
      // Mist gathering at the foot of this row.
      const band = 260 * scale;
      // With a band of 260 the mist runs from 208 above y to 52 below it and is thickest 39 above.
      s.add(rect(s.lin([[0, fog, 0], [0.65, fog, 0.55 * (1 - t * 0.6)], [1, fog, 0]]), { y: y - band * 0.8, h: band }));
    }
  }
  if (rng.chance(0.6)) {
    let rays = '';
    for (let i = 0; i < 6; i += 1) {
      // Angles are in radians around straight down, up to about 29 degrees to either side. Each
      // ray is a thin triangle with its tip at the sun's centre.
      const a = rng.range(-0.5, 0.5) + Math.PI / 2;
      const w = rng.range(0.015, 0.04);
      const len = H * 1.3;
      rays += `M${f(sunX)} ${f(sunY)}L${f(sunX + Math.cos(a - w) * len)} ${f(sunY + Math.sin(a - w) * len)}L${f(sunX + Math.cos(a + w) * len)} ${f(sunY + Math.sin(a + w) * len)}Z`;
    }
    s.add(`<g filter="${s.blur(26, 0.2)}">${pathOf(rays, s.lin([[0, pal.sun, 0.16], [1, pal.sun, 0]]))}</g>`);
  }
  if (rng.chance(0.4)) s.add(birds(rng, { x: rng.range(200, 880), y: sunY + rng.range(-200, 100), count: rng.int(3, 6), colour: mix(dark, fog, 0.3) }));
}
