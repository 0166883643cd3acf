// A planet, often ringed, in front of a nebula; a small moon now and then.
import { adjust, mix, shiftAll } from '../colour.mjs';
import { starField } from '../lights.mjs';
import { H, W, alpha, circle, f, rect } from '../svg.mjs';

/**
 * Paints the nebula and stars, then the planet with its rings in one tilted group, and last the
 * moon, which stays outside that group and is not rotated.
 */
export function planet(rng, s) {
  const spaces = [
    { bg: ['#020308', '#0a0f2a', '#1a1040'], nebula: ['#ff4fa3', '#6b5bff', '#2fd0ff'], planet: ['#ffd3a1', '#e07b54', '#5a2340'] },
    { bg: ['#01060a', '#04202a', '#0a3440'], nebula: ['#2fffd0', '#3a7bff', '#a05bff'], planet: ['#c7f0ff', '#4aa3c7', '#123a5a'] },
    { bg: ['#07030a', '#200a24', '#3a0f2a'], nebula: ['#ff7a59', '#ff3d7f', '#ffb86b'], planet: ['#ffe7b0', '#d9a05b', '#6b3a1f'] },
    { bg: ['#020205', '#10102a', '#20204a'], nebula: ['#8fd3ff', '#b48cff', '#ff9ad5'], planet: ['#e8e0ff', '#9b8cd9', '#35285c'] },
  ];
  const pal = rng.pick(spaces);
  const hue = rng.range(-15, 15);
  const bg = shiftAll(pal.bg, hue);
  s.add(rect(s.lin([[0, bg[0]], [0.6, bg[1]], [1, bg[2]]], { x1: 0.2, y1: 0, x2: 0.8, y2: 1 })));
  const turb = s.id('f');
  // The matrix makes the noise white and sets its opacity to 2.2 times the noise's alpha less
  // 0.95: 0.5 gives 0.15, and anything below about 0.43 vanishes, which tears holes in the cloud.
  // The noise takes its seed from rng, so the picture can be repeated.
  s.def(`<filter id="${turb}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.0022" numOctaves="4" seed="${rng.int(1, 9999)}"/><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 2.2 -0.95"/></filter>`);
  const mask = s.id('m');
  let blobs = '';
  for (let i = 0; i < 9; i += 1) {
    blobs += `<ellipse cx="${f(rng.range(0, W))}" cy="${f(rng.range(0, H))}" rx="${f(rng.range(200, 520))}" ry="${f(rng.range(160, 420))}" fill="${adjust(rng.pick(pal.nebula), { hue })}" opacity="${alpha(rng.range(0.2, 0.45))}"/>`;
  }
  // The mask goes by brightness: the black base hides the cloud wherever the white noise above it
  // is transparent.
  s.def(`<mask id="${mask}"><rect width="${W}" height="${H}" fill="#000"/><rect width="${W}" height="${H}" fill="#fff" filter="url(#${turb})"/></mask>`);
  s.add(`<g filter="${s.blur(70, 0.3)}" opacity="0.5">${blobs}</g>`);
  // The same blobs are drawn twice, first as a wide faint glow and here, sharper, through the
  // noise mask as the cloud itself.
  s.add(`<g mask="url(#${mask})"><g filter="${s.blur(30, 0.3)}">${blobs}</g></g>`);
  s.add(starField(rng, { n: 500, yMax: H, rMax: 1.6, fadeTo: 1 }));
  const planet = shiftAll(pal.planet, hue);
  const R = rng.range(260, 480);
  const cx = rng.range(0.2, 0.8) * W;
  const cy = H * rng.range(0.45, 0.72);
  // Moves the highlight, and more weakly the dark rim, to the left or right, so both agree on
  // where the light comes from.
  const lx = rng.range(-0.35, 0.35);
  const tilt = rng.range(-28, 28);
  const ringed = rng.chance(0.6);
  const ringR = R * rng.range(1.6, 2.1);
  const ringFlat = rng.range(0.12, 0.3);
  let rings = '';
  if (ringed) {
    for (let k = 0; k < 7; k += 1) {
      // The rings run from 0.72 to 1.02 of ringR. As ringR is at least 1.6 R, even the innermost
      // reaches past the disc on both sides.
      const rr = ringR * (0.72 + k * 0.05);
      rings += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rr)}" ry="${f(rr * ringFlat)}" fill="none" stroke="${mix(planet[0], planet[1], rng.next())}" stroke-width="${f(rng.range(4, 16))}" opacity="${alpha(rng.range(0.35, 0.8))}"/>`;
    }
  }
  const body = s.rad([[0, planet[0]], [0.45, planet[1]], [0.85, planet[2]], [1, mix(planet[2], '#000000', 0.6)]], { cx: 0.5 + lx, cy: 0.38, r: 0.75, fx: 0.5 + lx, fy: 0.3 });
  const inPlanet = s.clip(circle(cx, cy, R, '#000'));
  let bands = '';
  for (let k = 0; k < 12; k += 1) {
    // Bands span the square around the planet and rely on the inPlanet clip to be cut to the disc.
    const by = cy - R + rng.next() * 2 * R;
    bands += rect(rng.chance(0.5) ? planet[0] : planet[2], { x: cx - R, y: by, w: 2 * R, h: rng.range(6, 40), extra: ` opacity="${alpha(rng.range(0.06, 0.2))}"` });
  }
  // Covers the half of the rings below the planet's centre, with room to spare for the outermost
  // ring. It is used inside the rotated group, so it tilts with the rings.
  const front = s.clip(rect('#000', { x: cx - ringR * 1.2, y: cy, w: ringR * 2.4, h: ringR }));
  // The order makes the rings pass around the planet: the full rings first, then the disc over
  // them, then the front half of the rings once more on top.
  s.add(
    `<g transform="rotate(${f(tilt)} ${f(cx)} ${f(cy)})">`,
    circle(cx, cy, R * 1.35, s.rad([[0.7, planet[1], 0.35], [1, planet[1], 0]])),
    rings,
    circle(cx, cy, R, body),
    `<g clip-path="${inPlanet}"><g filter="${s.blur(6)}">${bands}</g>${circle(cx, cy, R, s.rad([[0.55, '#000000', 0], [1, '#000000', 0.55]], { cx: 0.5 + lx * 0.6, cy: 0.42, r: 0.62 }))}</g>`,
    ringed ? `<g clip-path="${front}">${rings}</g>` : '',
    '</g>',
  );
  if (rng.chance(0.7)) {
    const mr = rng.range(24, 60);
    // The margin of 80 exceeds the largest radius of 60, so the moon is not cut off at the sides.
    const mx = rng.range(80, W - 80);
    const my = rng.range(120, H * 0.35);
    s.add(circle(mx, my, mr, s.rad([[0, '#f4f4f4'], [0.7, mix('#b0b0c0', planet[1], 0.3)], [1, '#2a2a3a']], { cx: 0.35, cy: 0.35, r: 0.8 })));
  }
}
