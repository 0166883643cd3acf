// Paints the sample wallpapers and the dashboard cover into the gallery's photo folder, writes
// scripts/photo-titles.json and then regenerates src/app/generated/photo-list.ts from them.
// Everything comes from fixed seeds, so a rerun gives the same files. Run by hand: npm run assets
// (`node scripts/generate-assets.mjs 5 40` repaints only the photos at those positions, in place.)
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  PhotoFolderError,
  coverFile,
  defaultManifestFile,
  galleryDir,
  galleryFolder,
  photoCount,
  pinnedRows,
  pngPositions,
  titleDigitCounts,
} from './photo-folder.mjs';
import { writePhotoList } from './generate-photo-list.mjs';

// libuv reads this when its pool first starts; sharp is loaded afterwards so renders run side by side.
const workers = Math.max(2, Math.min(12, os.cpus().length));
// This has to run before sharp loads, hence the dynamic import on the next line: a static import
// is evaluated before the module's own body, so the size would be set too late.
process.env.UV_THREADPOOL_SIZE = String(workers);
const { default: sharp } = await import('sharp');
// Threads sharp may use for one picture. It multiplies with the number of pictures painted side by
// side, so raise it with `workers` in mind.
sharp.concurrency(2);

/**
 * Canvas size in pixels. The scenes take their coordinates from it, and `paint` reads the raw
 * pixels back with the same two numbers, so both must change together.
 */
const W = 1080;
const H = 1920;
/**
 * Root of the stamps, titles, scene choices and picture seeds. Changing it changes the whole
 * gallery, not one picture.
 */
const SEED = 0x5ce7e4;
const SUBJECT = 'scenery';

// ---------------------------------------------------------------- random numbers

function mix32(a, b) {
  // Folds two integers into one unsigned 32-bit seed, so neighbouring indexes under the same base
  // seed give unrelated streams. Math.imul keeps the products in 32 bits and the last `>>> 0`
  // drops the sign. `buildPlan` passes 1, 2 and 3 for its planners, 7 for the cover and 1000
  // upwards for photos; a new use needs an index outside these.
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ b;
  h = Math.imul(h ^ (h >>> 16), 0xc2b2ae35);
  return (h ^ (h >>> 13)) >>> 0;
}

/**
 * A small seeded generator whose whole state is one 32-bit number in the closure. The same seed
 * gives the same values in the same order, so the order of calls is part of a picture: an extra
 * draw in the middle of a scene changes what is drawn after it, though not the other pictures,
 * which have generators of their own.
 */
function makeRng(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Helpers built on `next`, which lies in 0 to 1 with 1 left out. How many values a helper takes
  // from the stream matters as much as its result: most take one, `gauss` takes two and `shuffle`
  // takes one less than the list's length.
  const rng = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(2, 3) is 2 plus the floor of a number below 2, so 2 or 3.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // Normal distribution with mean 0 and deviation 1, by the Box-Muller formula. `1 - next()`
    // keeps the logarithm away from 0, because `next` can return 0 but not 1.
    gauss: () => Math.sqrt(-2 * Math.log(1 - next())) * Math.cos(2 * Math.PI * next()),
    shuffle(list) {
      // Fisher-Yates on a copy, so shared lists such as `allScenes` and the palettes keep their
      // order.
      const out = [...list];
      for (let i = out.length - 1; i > 0; i -= 1) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return rng;
}

// ---------------------------------------------------------------- colours

const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
/**
 * `t` is not limited here; a value outside 0 to 1 runs past the ends.
 */
const lerp = (a, b, t) => a + (b - a) * t;

/**
 * Takes the six-digit form only. The short form '#fff' would be read as the number 0x000fff and
 * give [0, 15, 255] instead of white.
 */
function parseHex(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Channels may arrive fractional or out of range; they are limited to 0 to 255, rounded and padded
 * to two digits, so 5 becomes "05" and the result stays readable by `parseHex`.
 */
function toHex([r, g, b]) {
  return `#${[r, g, b].map((v) => Math.round(clamp(v, 0, 255)).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Blends channel by channel in plain RGB: `t` 0 gives `a`, 1 gives `b`. Black and white at 0.5
 * meet at 127.5, which rounds to '#808080'.
 */
function mix(a, b, t) {
  const ca = parseHex(a);
  const cb = parseHex(b);
  return toHex(ca.map((v, i) => lerp(v, cb[i], t)));
}

function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys have no hue, and the divisions by `d` further down would divide by zero for them.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  // With red strongest and blue above green the quotient is negative; adding 6 sectors of 60
  // degrees brings it back into range. For [255, 0, 128] it is about -0.5 + 6 = 5.5, a hue near
  // 330.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h * 60, s, l];
}

function hsl(h, s, l) {
  // The double remainder also brings negative hues into 0 to 360, so -30 becomes 330. Together
  // with the two clamps below it lets callers turn and scale colours freely without checking the
  // range.
  h = ((h % 360) + 360) % 360;
  s = clamp(s);
  l = clamp(l);
  // `c` is the spread between the strongest and weakest channel, `x` the channel in between and
  // `m` the lift that sets the lightness. For hue 120, saturation 1 and lightness 0.5 they are 1,
  // 0 and 0, which gives '#00ff00'.
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x];
  return toHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/** Turns the hue and scales saturation and lightness of a colour. */
function adjust(hex, { hue = 0, sat = 1, light = 1 } = {}) {
  // Goes through hue, saturation and lightness and back. A grey has saturation 0, so turning its
  // hue leaves it grey, and scaling its saturation does too.
  const [h, s, l] = rgbToHsl(parseHex(hex));
  return hsl(h + hue, s * sat, l * light);
}

/**
 * One turn for the whole palette, so the colours move together and keep their distances in hue.
 */
const shiftAll = (colours, hue) => colours.map((c) => adjust(c, { hue }));

// Sky ramps from zenith to horizon, with the sun's colour.
const skies = [
  { stops: ['#141a3c', '#4b3a78', '#c46a8a', '#ffc9a0'], sun: '#fff1d6' },
  { stops: ['#0b1d3a', '#1f4f7a', '#7fb0cf', '#f3e3c3'], sun: '#fffaf0' },
  { stops: ['#2b1a3d', '#7a2f5a', '#e2725b', '#fbd38d'], sun: '#fff4c2' },
  { stops: ['#0e2a2f', '#1f5e63', '#8cc7b5', '#f2efc7'], sun: '#fffbe6' },
  { stops: ['#1d1230', '#5b2a6e', '#f27d72', '#ffd6a5'], sun: '#fff0d0' },
  { stops: ['#08121f', '#203a5c', '#5f8fb3', '#d9e6f0'], sun: '#ffffff' },
  { stops: ['#3a1c32', '#a34d5b', '#f0a35e', '#fbe7b5'], sun: '#fff6d8' },
  { stops: ['#10243f', '#3d5a8a', '#c39bd3', '#f9d9e7'], sun: '#fff5fa' },
  { stops: ['#1a2a1f', '#3f6b4f', '#c9b37a', '#f6e7b8'], sun: '#fffbe0' },
  { stops: ['#201537', '#34457d', '#e58f65', '#f9c784'], sun: '#fff2cc' },
];

/**
 * Picks one ramp and turns its four stops by the same random angle; the sun keeps its listed
 * colour. `dark` is derived from the zenith colour, darkened to 55 % of its lightness and then
 * taken 35 % of the way to near-black, so foreground shapes share the tint of their sky.
 */
function pickSky(rng, hueJitter = 14) {
  const base = rng.pick(skies);
  const hue = rng.range(-hueJitter, hueJitter);
  const [top, mid, low, horizon] = shiftAll(base.stops, hue);
  return { top, mid, low, horizon, sun: base.sun, dark: mix(adjust(top, { light: 0.55 }), '#05060a', 0.35) };
}

// ---------------------------------------------------------------- SVG building

const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * Collects one SVG picture in two lists: definitions (gradients, filters, clips) and visible
 * parts. Scenes ask for a definition first, get back its `url(#…)` reference and put that into a
 * shape. Parts are painted in the order they are added, so scenes add from back to front. The
 * helpers reach each other through `this`, so call them on the scene object and do not pull them
 * out of it.
 */
function createScene() {
  let counter = 0;
  const defs = [];
  const body = [];
  const stopList = (stops) =>
    stops
      .map(([offset, colour, opacity = 1]) => `<stop offset="${f(offset)}" stop-color="${colour}"${opacity === 1 ? '' : ` stop-opacity="${f(opacity * 100) / 100}"`}/>`)
      .join('');
  return {
    // One counter serves all prefixes, so an id is not repeated within a picture; the prefix only
    // makes the SVG easier to read.
    id: (prefix = 'd') => `${prefix}${(counter += 1)}`,
    def(text) {
      defs.push(text);
    },
    add(...parts) {
      body.push(...parts);
    },
    /** Linear gradient; coordinates in pixels when `user` is set, else in the shape's box. */
    lin(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
      const id = this.id('g');
      // Without `user` the coordinates are fractions of the shape's own box, so one gradient
      // stretches to fit whatever uses it. Coordinates and stop offsets go through `f`, which
      // keeps one decimal: an offset of 0.42 is written as 0.4.
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      defs.push(`<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${units}>${stopList(stops)}</linearGradient>`);
      return `url(#${id})`;
    },
    rad(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false } = {}) {
      const id = this.id('g');
      const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
      defs.push(`<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}"${units}>${stopList(stops)}</radialGradient>`);
      return `url(#${id})`;
    },
    blur(std, margin = 0.6) {
      const id = this.id('f');
      // The filter area has to be larger than the shape, or the blur would be cut off in a
      // straight line. A margin of 0.6 gives an area that starts at -60 % and is 220 % wide. `std`
      // is written as it comes, so a string such as '9 2' sets different blurs across and down.
      const m = Math.round(margin * 100);
      defs.push(`<filter id="${id}" x="-${m}%" y="-${m}%" width="${100 + 2 * m}%" height="${100 + 2 * m}%"><feGaussianBlur stdDeviation="${std}"/></filter>`);
      return `url(#${id})`;
    },
    /** Soft shadow under a shape, cast by (dx, dy). */
    shadow({ dx = 0, dy = -8, std = 14, opacity = 0.35, colour = '#000000' } = {}) {
      const id = this.id('f');
      // Blurs the shape's outline, moves it, fills that area with the shadow colour and puts the
      // untouched shape on top. The default `dy` is negative, which throws the shadow upwards:
      // right for stacked layers, where the upper edge is the one that shows.
      defs.push(
        `<filter id="${id}" x="-20%" y="-30%" width="140%" height="160%"><feGaussianBlur in="SourceAlpha" stdDeviation="${std}"/>` +
          `<feOffset dx="${dx}" dy="${dy}" result="o"/><feFlood flood-color="${colour}" flood-opacity="${opacity}"/>` +
          `<feComposite in2="o" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
      );
      return `url(#${id})`;
    },
    // Only the geometry of `shape` counts in a clip, so the fill that callers give it has no
    // effect.
    clip(shape) {
      const id = this.id('c');
      defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
      return `url(#${id})`;
    },
    // Definitions and parts are joined only here, so a scene may still define something after it
    // has added other parts.
    toString() {
      return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`;
    },
  };
}

/**
 * Without a box it covers the whole canvas. `extra` is pasted straight behind the last attribute,
 * so it has to start with a space; the same holds for `circle` and `pathOf`.
 */
const rect = (fill, { x = 0, y = 0, w = W, h = H, extra = '' } = {}) =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}"${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"${extra}/>`;
const pathOf = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`;
/**
 * An open line through the points; callers append "Z" where they need a closed shape. It serves
 * both for strokes and as the start of longer outlines.
 */
const linePath = (points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');
/** Closed area under a curve, down to `bottom`. */
const areaBelow = (points, bottom = H + 20) =>
  `M${f(points[0][0])} ${f(bottom)}${points.map(([x, y]) => `L${f(x)} ${f(y)}`).join('')}L${f(points[points.length - 1][0])} ${f(bottom)}Z`;

/** Jagged skyline by midpoint displacement. */
function ridge(rng, { y, amp, rough = 0.55, levels = 8 }) {
  // A power of two, so that halving the step ends exactly at 1 and no point is left out. Eight
  // levels give 256 segments and 257 points.
  const n = 2 ** levels;
  const ys = new Array(n + 1);
  ys[0] = y + rng.range(-0.6, 0.6) * amp;
  ys[n] = y + rng.range(-0.6, 0.6) * amp;
  let scale = amp;
  // Each pass sets the points halfway between two known ones to their mean plus a random offset.
  // The offset shrinks by `rough` per pass: with an amplitude of 100 and 0.55 it is 100, then 55,
  // then about 30. A higher `rough` therefore leaves more of the small jags.
  for (let step = n; step > 1; step /= 2) {
    const half = step / 2;
    for (let i = half; i < n; i += step) ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-1, 1) * scale;
    scale *= rough;
  }
  // Spreads the points evenly from 40 pixels left of the frame to 40 right of it, so the ends of
  // the skyline are out of sight. `pineRow` relies on the even spacing.
  return ys.map((v, i) => [-40 + ((W + 80) * i) / n, v]);
}

/** Smooth curve from a few sines. */
function swell(rng, { y, amp, parts = 3, minWaves = 0.4, maxWaves = 2.2, step = 8, x0 = -40, x1 = W + 40 }) {
  // The wave counts are full cycles across the picture's width, and later sines are weaker by 1/(i
  // + 1). `amp` is a scale and not a strict limit: three parts can add up to 1 + 1/2 + 1/3, about
  // 1.8 times as much.
  const comps = Array.from({ length: parts }, (_, i) => ({
    k: (2 * Math.PI * rng.range(minWaves, maxWaves)) / W,
    p: rng.range(0, 2 * Math.PI),
    a: (amp * rng.range(0.5, 1)) / (i + 1),
  }));
  const points = [];
  for (let x = x0; x <= x1; x += step) points.push([x, y + comps.reduce((sum, c) => sum + c.a * Math.sin(c.k * x + c.p), 0)]);
  return points;
}

function starField(rng, { n, yMax, rMax = 1.8, colour = '#ffffff', fadeTo = 1 }) {
  let out = '';
  for (let i = 0; i < n; i += 1) {
    // The exponent above 1 pulls values towards 0, so stars crowd towards the top of the picture.
    // The one for the radius below does the same, much harder: most stars stay near 0.5 and few
    // come close to 0.5 + `rMax`.
    const y = rng.next() ** 1.3 * yMax;
    // Brightness falls in a straight line from full at the top to `fadeTo` at `yMax`. With 0.4 a
    // star halfway down keeps 0.7; with 0 the stars vanish into the glow above the horizon.
    const fade = 1 - (1 - fadeTo) * (y / yMax);
    const r = 0.5 + rng.next() ** 4 * rMax;
    out += circle(rng.range(0, W), y, r, colour, ` opacity="${f(rng.range(0.25, 1) * fade * 100) / 100}"`);
  }
  return out;
}

/** A sun or moon with its halo. */
function sunDisc(s, { x, y, r, colour, glow, halo = 5, glowOpacity = 0.65 }) {
  // The halo is one large circle, `halo` times the disc's radius, with a gradient that reaches
  // full transparency at its rim, so it needs no blur filter. It comes first in the string so the
  // solid disc lies on top.
  const fill = s.rad([
    [0, glow, glowOpacity],
    [0.25, glow, glowOpacity * 0.45],
    [1, glow, 0],
  ]);
  return circle(x, y, r * halo, fill) + circle(x, y, r, colour);
}

/** Spiky conifer outline standing on (x, base). */
function pine(rng, x, base, h, w) {
  // About one tier of branches per 16 pixels of height, but at least four, so small trees still
  // look like conifers. A height of 120 gives 7.5, rounded to 8.
  const tiers = Math.max(4, Math.round(h / 16));
  const tierH = (h * 0.9) / tiers;
  const left = [];
  const right = [];
  for (let j = 1; j <= tiers; j += 1) {
    const y = base - h + tierH * j;
    // Half the width at this tier, growing from the tip down, with random variation so the tree is
    // not a plain triangle. The points added below at 0.35 of it cut the notches between two
    // tiers.
    const hw = w * 0.5 * (j / tiers) * rng.range(0.8, 1.15);
    left.push([x - hw, y]);
    right.push([x + hw * rng.range(0.9, 1.1), y]);
    if (j < tiers) {
      left.push([x - hw * 0.35, y - tierH * 0.45]);
      right.push([x + hw * 0.35, y - tierH * 0.45]);
    }
  }
  const trunk = Math.max(1.5, w * 0.06);
  // One outline: the tip, down the left side, round the trunk, then up the right side. `right` was
  // filled from the top down as well, so it has to be reversed or the outline would cross itself.
  // The trunk reaches 4 pixels below `base` to leave no gap on uneven ground.
  const points = [[x, base - h], ...left, [x - trunk, base - h * 0.1], [x - trunk, base + 4], [x + trunk, base + 4], [x + trunk, base - h * 0.1], ...right.reverse()];
  return `${linePath(points)}Z`;
}

function pineRow(rng, ground, { minH, maxH, gap, density = 1 }) {
  let d = '';
  // `density` divides the distance between trees: a gap of 30 at density 0.5 gives steps of 24 to
  // 78 pixels. The row starts and ends slightly outside the frame, so trees are also cut by its
  // edges.
  for (let x = -20 + rng.range(0, gap); x < W + 20; x += gap * rng.range(0.4, 1.3) / density) {
    // Finds the ground point nearest to `x` by proportion, which needs points spaced evenly in
    // `x`, as `ridge` and `swell` deliver them. On a 257-point ridge from -40 to 1120, x = 540 is
    // halfway and gives index 128. The limits catch trees placed beyond either end.
    const i = Math.min(ground.length - 1, Math.max(0, Math.round(((x - ground[0][0]) / (ground[ground.length - 1][0] - ground[0][0])) * (ground.length - 1))));
    const h = rng.range(minH, maxH);
    d += pine(rng, x, ground[i][1] + 4, h, h * rng.range(0.32, 0.45));
  }
  // The whole row comes back as one path string, so callers can fill it as a single element or
  // append it to the ground's outline.
  return d;
}

function birds(rng, { x, y, count, colour, size = 14 }) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // A normal spread around the given point makes a loose flock, denser in the middle. Each bird
    // is two curves that meet at (bx, by), with the wing tips above it.
    const bx = x + rng.gauss() * 60;
    const by = y + rng.gauss() * 30;
    const k = size * rng.range(0.6, 1.2);
    d += `M${f(bx - k)} ${f(by - k * 0.3)}Q${f(bx - k * 0.4)} ${f(by - k * 0.55)} ${f(bx)} ${f(by)}Q${f(bx + k * 0.4)} ${f(by - k * 0.55)} ${f(bx + k)} ${f(by - k * 0.3)}`;
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round"/>`;
}

function skyRect(s, p, until, box = {}) {
  // The gradient is measured in picture pixels and ends at `until`; further down the horizon
  // colour simply continues. `box` changes only the painted area and leaves the colours where they
  // are.
  return rect(
    s.lin(
      [
        [0, p.top],
        [0.42, p.mid],
        [0.78, p.low],
        [1, p.horizon],
      ],
      { x1: 0, y1: 0, x2: 0, y2: until, user: true },
    ),
    box,
  );
}

// ---------------------------------------------------------------- scenes

const scenes = {
  // Paints sky, stars and sun, then the mountain ranges from far to near, and trees and birds
  // last. As in the other scenes, random choices decide both the shapes and whether some parts
  // appear at all.
  mountains(rng, s) {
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
      // Runs from 0 for the farthest range to 1 for the nearest; there are at least five, so the
      // divisor is not 0. Colour, height and roughness all follow it: the far range is 12 % dark
      // and the rest haze, the nearest is fully `dark`.
      const t = i / (layers - 1);
      const base = lerp(top + 120, H * 0.86, t ** 0.85);
      const amp = lerp(220, 130, t);
      const colour = mix(haze, p.dark, 0.12 + 0.88 * t ** 1.15);
      const pts = ridge(rng, { y: base, amp, rough: lerp(0.5, 0.6, t) });
      // Each range fades towards the haze at its foot, the far ones more strongly (0.55 against
      // 0.1), so the next crest stands out against it.
      const fill = s.lin(
        [
          [0, colour],
          [1, mix(colour, haze, 0.45 * (1 - t) + 0.1)],
        ],
        { x1: 0, y1: base - amp, x2: 0, y2: base + amp * 1.2, user: true },
      );
      s.add(pathOf(areaBelow(pts), fill));
      // Keeps the nearest range after the loop, so the trees grow on its crest in the same colour.
      last = { pts, colour };
    }
    if (rng.chance(0.6)) s.add(pathOf(pineRow(rng, last.pts, { minH: 40, maxH: 120, gap: 30, density: rng.range(0.5, 1.4) }), last.colour));
    if (rng.chance(0.5)) s.add(birds(rng, { x: rng.range(200, 880), y: top - rng.range(150, 450), count: rng.int(3, 7), colour: p.dark }));
  },

  lake(rng, s) {
    const p = pickSky(rng);
    const horizon = H * rng.range(0.55, 0.63);
    // Everything above the water goes into one group with this id, because the reflection further
    // down draws that group a second time.
    const land = s.id('land');
    // The sky is 60 pixels wider than the frame on both sides, so the sideways blur of the
    // reflection finds colour there instead of an empty edge.
    const parts = [skyRect(s, p, horizon, { x: -60, w: W + 120 })];
    if (rng.chance(0.5)) parts.push(starField(rng, { n: 120, yMax: horizon * 0.55, fadeTo: 0 }));
    const sunX = rng.range(0.25, 0.75) * W;
    parts.push(sunDisc(s, { x: sunX, y: horizon - rng.range(120, 320), r: rng.range(45, 80), colour: p.sun, glow: mix(p.horizon, p.sun, 0.4) }));
    const cloudBlur = s.blur(10);
    let clouds = '';
    for (let i = 0, n = rng.int(3, 7); i < n; i += 1) {
      const cy = horizon - rng.range(250, horizon * 0.8);
      clouds += `<ellipse cx="${f(rng.range(0, W))}" cy="${f(cy)}" rx="${f(rng.range(160, 420))}" ry="${f(rng.range(10, 28))}" fill="${mix(p.low, p.sun, rng.range(0.2, 0.6))}" opacity="${f(rng.range(0.35, 0.7) * 100) / 100}"/>`;
    }
    parts.push(`<g filter="${cloudBlur}">${clouds}</g>`);
    const haze = mix(p.horizon, p.low, 0.3);
    const layers = rng.int(3, 4);
    for (let i = 0; i < layers; i += 1) {
      const t = i / (layers - 1);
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
      // The land ends just below the horizon and not at the bottom of the picture: whatever lay
      // lower would be mirrored up above the water line.
      parts.push(pathOf(areaBelow(pts, horizon + 2), fill));
      if (i === layers - 1 && rng.chance(0.7)) {
        // `y` grows downwards, so the maximum cuts off the higher ground: trees stand at most 20
        // to 40 pixels above the water even where the range behind them rises.
        const shore = pts.map(([x, y]) => [x, Math.max(y, horizon - rng.range(20, 40))]);
        parts.push(pathOf(pineRow(rng, shore, { minH: 18, maxH: 60, gap: 14 }), colour));
      }
    }
    s.add(`<g id="${land}">${parts.join('')}</g>`);
    const water = s.clip(rect('#000', { y: horizon, h: H - horizon }));
    // Blurs strongly across and little up and down, so the mirror image looks like moving water
    // but keeps its heights.
    const soften = s.blur('9 2', 0.1);
    // Flips the land group around the horizon: `y` becomes 2 * horizon - y, so with the horizon at
    // 1100 a peak at 900 appears at 1300. The clip sits outside the blur, so the softened edge
    // cannot spill over the shore line.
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
      // The exponent crowds the ripples near the horizon, and their length grows with the distance
      // below it (doubled after 300 pixels); together they give the water its perspective.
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
      // The bank's points run evenly from -40 to W + 40, so the proportion gives the index of the
      // ground under this reed: x = 540 is point 73 of 0 to 145.
      const i0 = Math.round(((x + 40) / (W + 80)) * (bank.length - 1));
      const y0 = bank[i0][1] + 6;
      const hgt = rng.range(30, 140);
      reeds += `M${f(x)} ${f(y0)}q${f(rng.range(-10, 10))} ${f(-hgt * 0.5)} ${f(rng.range(-30, 30))} ${f(-hgt)}`;
    }
    s.add(`<path d="${reeds}" stroke="${mix(p.dark, '#000000', 0.4)}" stroke-width="3" fill="none" stroke-linecap="round"/>`);
  },

  sea(rng, s) {
    const p = pickSky(rng);
    const horizon = H * rng.range(0.5, 0.6);
    s.add(skyRect(s, p, horizon));
    const sunX = rng.range(0.25, 0.75) * W;
    // From 260 pixels above the horizon to 10 below it. The clip on the next line cuts disc and
    // halo at the horizon, so a low sun appears to be setting.
    const sunY = horizon - rng.range(-10, 260);
    s.add(`<g clip-path="${s.clip(rect('#000', { h: horizon }))}">${sunDisc(s, { x: sunX, y: sunY, r: rng.range(60, 110), colour: p.sun, glow: mix(p.horizon, p.sun, 0.4), halo: 5.5 })}</g>`);
    let clouds = '';
    for (let i = 0, n = rng.int(4, 9); i < n; i += 1) {
      const cy = horizon - rng.range(60, horizon * 0.85);
      const lit = mix(p.low, p.sun, rng.range(0.1, 0.7));
      clouds += `<ellipse cx="${f(rng.range(-100, W + 100))}" cy="${f(cy)}" rx="${f(rng.range(180, 520))}" ry="${f(rng.range(12, 40))}" fill="${rng.chance(0.35) ? mix(p.mid, p.dark, 0.3) : lit}" opacity="${f(rng.range(0.35, 0.75) * 100) / 100}"/>`;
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
      // Depth of the stroke: 0 at the horizon, 1 at the bottom edge. Strokes gather near 0 and get
      // up to four times as long towards 1. The glitter below works the same way.
      const d = rng.next() ** 1.7;
      const y = horizon + (H - horizon) * d;
      waves += `M${f(rng.range(-80, W))} ${f(y)}h${f(rng.range(40, 200) * (1 + d * 3))}`;
    }
    s.add(`<path d="${waves}" stroke="${mix(p.mid, p.dark, 0.5)}" stroke-width="${f(rng.range(2, 4))}" opacity="0.35" fill="none"/>`);
    let glitter = '';
    for (let i = 0; i < 420; i += 1) {
      const d = rng.next() ** 1.6;
      const y = horizon + 3 + (H - horizon) * d;
      // The sun's path widens towards the viewer: the sideways deviation is half of this, so 15
      // pixels at the horizon and 145 at the bottom. It is centred on `sunX`, so it stays under
      // the sun.
      const spread = 30 + d * 260;
      const x = sunX + rng.gauss() * spread * 0.5;
      glitter += `M${f(x)} ${f(y)}h${f(rng.range(8, 50) * (1 + d * 2))}`;
    }
    s.add(`<g filter="${s.blur(1.5)}"><path d="${glitter}" stroke="${mix(p.sun, p.horizon, 0.3)}" stroke-width="${f(2.2)}" opacity="0.75" fill="none"/></g>`);
    if (rng.chance(0.5)) {
      const beachY = H * rng.range(0.8, 0.87);
      const edge = swell(rng, { y: beachY, amp: 35, parts: 3, maxWaves: 1.6 });
      const sand = mix('#d9b98c', p.low, 0.25);
      // Three layers on one edge, in this order: a half-transparent strip raised by 18 pixels as
      // wet sand, the dry sand over its lower part, then a blurred white line of foam between the
      // two.
      s.add(pathOf(areaBelow(edge.map(([x, y]) => [x, y - 18])), mix(sand, p.dark, 0.45), ' opacity="0.55"'));
      s.add(pathOf(areaBelow(edge), s.lin([[0, mix(sand, p.dark, 0.35)], [1, mix(sand, p.dark, 0.7)]])));
      s.add(`<g filter="${s.blur(4)}"><path d="${linePath(edge.map(([x, y]) => [x, y - 6]))}" stroke="#ffffff" stroke-width="7" opacity="0.7" fill="none"/></g>`);
    }
  },

  aurora(rng, s) {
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
      const steps = 26;
      let curtain = '';
      for (let k = 0; k < steps; k += 1) {
        // From 0 at the curtain's lower edge to 1 at its full height. The first quarter goes from
        // the edge colour to the body colour, the rest on to the crown, while the opacity falls to
        // 0.
        const t = k / (steps - 1);
        const colour = t < 0.25 ? mix(edge, body, t / 0.25) : mix(body, crown, (t - 0.25) / 0.75);
        // The stroke is 8 pixels wider than its share of the height, so neighbouring copies
        // overlap without gaps: for a height of 520 the lines lie 20.8 apart and are 28 wide.
        curtain += `<path d="${linePath(curve.map(([x, y]) => [x, y - t * height]))}" stroke="${colour}" stroke-width="${f(height / steps + 8)}" opacity="${f(0.5 * (1 - t) ** 1.4 * 100) / 100}" fill="none"/>`;
      }
      s.add(`<g filter="${s.blur(22, 0.2)}" opacity="${f(rng.range(0.65, 1) * 100) / 100}">${curtain}</g>`);
      let rays = '';
      curve.forEach(([x, y], i) => {
        // Odd points are passed over and about 30 % of the even ones too, which leaves the rays
        // irregular.
        if (i % 2 || rng.chance(0.3)) return;
        const len = height * rng.range(0.35, 1.05);
        rays += rect(ray, { x: x + rng.range(-6, 6), y: y - len, w: rng.range(2, 7), h: len + 6, extra: ` opacity="${f(rng.range(0.15, 0.5) * 100) / 100}"` });
      });
      s.add(`<g filter="${s.blur(5, 0.1)}">${rays}</g>`);
      s.add(`<g filter="${s.blur(12, 0.2)}"><path d="${linePath(curve)}" stroke="${mix(edge, '#ffffff', 0.25)}" stroke-width="14" opacity="0.45" fill="none"/></g>`);
    }
    const ground = H * rng.range(0.74, 0.82);
    const hills = ridge(rng, { y: ground, amp: rng.range(60, 140), rough: 0.5 });
    const hillColour = mix(night, '#000000', 0.3);
    // Decides between two foregrounds: a lake that ends the hills at its shore, or hills down to
    // the bottom edge with a snowfield in front. The lake is painted before the hills, so that
    // they cover its upper rim.
    const reflect = rng.chance(0.5);
    if (reflect) {
      const lakeY = H * rng.range(0.86, 0.9);
      s.add(rect(s.lin([[0, mix(low, body, 0.35)], [0.5, mix(low, night, 0.5)], [1, night]]), { y: lakeY - 10, h: H - lakeY + 10 }));
      let ripples = '';
      for (let i = 0; i < 90; i += 1) ripples += `M${f(rng.range(-40, W))} ${f(lakeY + (H - lakeY) * rng.next() ** 1.5)}h${f(rng.range(30, 160))}`;
      s.add(`<path d="${ripples}" stroke="${edge}" stroke-width="2" opacity="0.18" fill="none"/>`);
      s.add(pathOf(areaBelow(hills, lakeY), hillColour));
    } else {
      s.add(pathOf(areaBelow(hills), hillColour));
    }
    s.add(pathOf(pineRow(rng, hills, { minH: 50, maxH: 170, gap: 34, density: rng.range(0.6, 1.4) }), hillColour));
    if (!reflect) {
      const snow = swell(rng, { y: H * 0.93, amp: 30 });
      s.add(pathOf(areaBelow(snow), s.lin([[0, mix('#c9d8e8', body, 0.12)], [1, '#4f5d78']]), ' opacity="0.9"'));
    }
  },

  dunes(rng, s) {
    const warm = [
      { sky: ['#f7d9a8', '#f2b880', '#e7926a'], sand: ['#e9a86b', '#b8653c', '#6e3424'], sun: '#fff6e0' },
      { sky: ['#2e2a5e', '#8f5b8a', '#f2a07b'], sand: ['#d98a6a', '#8c4a52', '#3b2140'], sun: '#ffe7c7' },
      { sky: ['#9ec9e6', '#d7e7ef', '#f7e9d3'], sand: ['#f0c48a', '#c98746', '#7a4522'], sun: '#ffffff' },
      { sky: ['#43264d', '#c4587a', '#ffb27a'], sand: ['#f29a6b', '#a84b4e', '#4a1f34'], sun: '#fff1c9' },
      { sky: ['#f2c6b4', '#f7dfcf', '#fbeee2'], sand: ['#e6b8a2', '#b9786a', '#6d4048'], sun: '#ffffff' },
    ];
    const pal = rng.pick(warm);
    const hue = rng.range(-10, 10);
    const sky = shiftAll(pal.sky, hue);
    const sand = shiftAll(pal.sand, hue);
    const horizon = H * rng.range(0.42, 0.55);
    s.add(rect(s.lin([[0, sky[0]], [0.7, sky[1]], [1, sky[2]]], { y2: horizon + 200, user: true })));
    const sunX = rng.range(0.15, 0.85) * W;
    s.add(sunDisc(s, { x: sunX, y: horizon - rng.range(150, 480), r: rng.range(70, 140), colour: pal.sun, glow: mix(sky[2], pal.sun, 0.5), halo: 4 }));
    const layers = rng.int(4, 6);
    for (let i = 0; i < layers; i += 1) {
      const t = i / (layers - 1);
      // Far dunes lie near the horizon and near ones low in the picture; period and height grow
      // with `t`, so the near dunes look larger.
      const y = lerp(horizon, H * 0.84, t ** 0.9);
      const period = rng.range(700, 1500) * lerp(0.8, 1.4, t);
      const phase = rng.range(0, Math.PI);
      const amp = lerp(70, 200, t);
      const tilt = rng.range(-0.12, 0.12);
      const pts = [];
      // The absolute sine gives the dune its shape. `y` grows downwards, so the points where the
      // sine is 0 are the crests, sharp because the curve folds there, and the rounded maxima are
      // the troughs. `tilt` leans the whole row a little.
      for (let x = -40; x <= W + 40; x += 6) pts.push([x, y + amp * Math.abs(Math.sin((Math.PI * x) / period + phase)) + tilt * (x - W / 2) - amp * 0.5]);
      const lit = mix(sand[0], sky[2], 0.35 * (1 - t));
      const shade = mix(sand[1], sky[1], 0.3 * (1 - t));
      s.add(pathOf(areaBelow(pts), s.lin([[0, lit], [1, mix(shade, sand[2], t * 0.6)]], { x1: 0, y1: 0, x2: 0.3, y2: 1 })));
      // Shadowed lee side of every crest, fading out towards the trough.
      const yAt = (x) => pts[Math.max(0, Math.min(pts.length - 1, Math.round((x + 40) / 6)))][1];
      for (let k = -1; k < 8; k += 1) {
        // Solves the same sine for its zeros, so this formula and the one that builds `pts` must
        // change together. With a period of 1000 and a phase of a quarter turn (π/2), k = 1 gives
        // a crest at 500 and k = 2 one at 1500.
        const crestX = period * (k - phase / Math.PI);
        if (crestX < -period / 2 || crestX > W + period / 2) continue;
        // The shadow lies on the side away from the sun: to the right when the crest is right of
        // it, else to the left.
        const dir = sunX < crestX ? 1 : -1;
        // Takes the half period from the crest to the next trough. Crests outside the frame may
        // have hardly any points there and are skipped; on the left side the points are reversed
        // so that the outline starts at the crest.
        const seg = pts.filter(([x]) => (dir > 0 ? x >= crestX && x <= crestX + period / 2 : x <= crestX && x >= crestX - period / 2));
        if (seg.length < 3) continue;
        if (dir < 0) seg.reverse();
        const cy = yAt(crestX);
        const reach = period * rng.range(0.1, 0.25);
        const endX = seg[seg.length - 1][0];
        const footX = crestX - dir * reach;
        const shade = s.lin([[0, sand[2], 0.35 + 0.3 * t], [0.7, sand[2], 0.12], [1, sand[2], 0]], { x1: crestX, y1: 0, x2: endX, y2: 0, user: true });
        // The outline runs from the crest down the shaded side, along the bottom to `footX` on the
        // sunny side, and back up to the crest in a curve, which draws the winding edge between
        // light and shade.
        s.add(pathOf(`${linePath([[crestX, cy], ...seg, [endX, H + 20], [footX, H + 20]])}Q${f(crestX - dir * reach * 0.1)} ${f(cy + (H - cy) * 0.35)} ${f(crestX)} ${f(cy)}Z`, shade));
      }
      s.add(`<path d="${linePath(pts)}" stroke="${mix(lit, '#ffffff', 0.4)}" stroke-width="2" opacity="0.45" fill="none"/>`);
    }
  },

  bokeh(rng, s) {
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
    s.add(rect(s.lin([[0, bg[0]], [0.55, bg[1]], [1, bg[2]]], { x1: angle, y1: 0, x2: 1 - angle, y2: 1 })));
    // Lights gather along a band across the frame.
    const ax = rng.range(-200, W + 200);
    const bx = rng.range(-200, W + 200);
    // From small, sharp and bright to large, soft and faint, as if ever further out of focus. The
    // groups are painted in this order, so the large discs veil the small ones.
    const depth = [
      { n: 70, r: [10, 34], blur: 3, op: [0.35, 0.8] },
      { n: 38, r: [40, 90], blur: 9, op: [0.2, 0.5] },
      { n: 16, r: [110, 230], blur: 26, op: [0.1, 0.28] },
    ];
    for (const layer of depth) {
      let group = '';
      for (let i = 0; i < layer.n; i += 1) {
        const t = rng.next();
        const y = t * H;
        const x = lerp(ax, bx, t) + rng.gauss() * 260;
        const r = rng.range(...layer.r);
        const c = rng.pick(lights);
        group += circle(x, y, r, c, ` opacity="${f(rng.range(...layer.op) * 100) / 100}" stroke="${mix(c, '#ffffff', 0.4)}" stroke-width="${f(Math.max(1.5, r * 0.06))}" stroke-opacity="0.6"`);
      }
      s.add(`<g filter="${s.blur(layer.blur)}">${group}</g>`);
    }
    // Darkens the corners and edges over everything else; the middle stays clear.
    s.add(rect(s.rad([[0.55, '#000000', 0], [1, '#000000', 0.45]], { r: 0.75 })));
  },

  lowpoly(rng, s) {
    const ramps = [
      ['#0f2027', '#2c5364', '#56ccf2', '#f2c94c'],
      ['#3a1c71', '#d76d77', '#ffaf7b', '#ffe7c2'],
      ['#134e5e', '#3f9b7b', '#a8e063', '#f4f9c5'],
      ['#232526', '#4a4e69', '#9a8c98', '#f2e9e4'],
      ['#1e3c72', '#2a5298', '#6dd5fa', '#ffffff'],
      ['#42275a', '#734b6d', '#e96f8d', '#fdc5a3'],
      ['#0b486b', '#3b8686', '#79bd9a', '#cff09e'],
      ['#2d1b2e', '#b33f40', '#f08a4b', '#f7d08a'],
    ];
    const ramp = shiftAll(rng.pick(ramps), rng.range(-20, 20));
    const cols = rng.int(7, 11);
    const cell = W / cols;
    // Rounded up, so the bottom is covered: seven columns give cells of about 154 pixels and 13
    // rows, the last one reaching below the frame.
    const rows = Math.ceil(H / cell);
    const grid = [];
    for (let j = 0; j <= rows; j += 1) {
      const row = [];
      for (let i = 0; i <= cols; i += 1) {
        // Points on the outer edge are not moved along the axes, so no background shows at the
        // frame. Inner points move by at most 0.38 of a cell, less than half, so two neighbours
        // cannot change places. The third number is a random height, used only for the shading.
        const edgeX = i === 0 || i === cols;
        const edgeY = j === 0 || j === rows;
        row.push([
          i * cell + (edgeX ? 0 : rng.range(-0.38, 0.38) * cell),
          j * cell + (edgeY ? 0 : rng.range(-0.38, 0.38) * cell),
          rng.next(),
        ]);
      }
      grid.push(row);
    }
    const ax = rng.range(-0.3, 0.3);
    const colourAt = (x, y) => {
      const t = clamp(y / H + ax * (x / W - 0.5));
      // The minimum keeps `t` = 1 inside the last pair of colours. With four colours `t` = 0.5
      // gives 1.5, halfway between the second and the third; `t` = 1 gives pair 2 with a remainder
      // of 1, which is the last colour.
      const seg = Math.min(ramp.length - 2, Math.floor(t * (ramp.length - 1)));
      return mix(ramp[seg], ramp[seg + 1], t * (ramp.length - 1) - seg);
    };
    const light = [-0.5, -0.7, 0.6];
    let out = '';
    for (let j = 0; j < rows; j += 1) {
      for (let i = 0; i < cols; i += 1) {
        const a = grid[j][i];
        const b = grid[j][i + 1];
        const c = grid[j + 1][i + 1];
        const d = grid[j + 1][i];
        // Cuts the cell along one diagonal or the other at random, which hides the regular grid.
        const tris = rng.chance(0.5) ? [[a, b, c], [a, c, d]] : [[a, b, d], [b, c, d]];
        for (const tri of tris) {
          const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
          const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
          const u = tri[1].map((v, k) => v - tri[0][k]);
          const v = tri[2].map((v2, k) => v2 - tri[0][k]);
          const z = 90;
          // The cross product of two sides of the triangle, with heights stretched by `z`, gives
          // the direction it faces. Larger `z` means stronger contrast between facets.
          const n = [u[1] * v[2] * z - u[2] * z * v[1], u[2] * z * v[0] - u[0] * v[2] * z, u[0] * v[1] - u[1] * v[0]];
          const len = Math.hypot(...n) || 1;
          const shade = (n[0] * light[0] + n[1] * light[1] + n[2] * light[2]) / len;
          // The absolute value makes the shading independent of the order in which the corners
          // run. The lightness factor starts at 0.9 and reaches about 1.13 for a facet turned
          // straight to the light.
          const colour = adjust(colourAt(cx, cy), { light: 0.9 + 0.22 * Math.abs(shade) });
          // A thin stroke in the fill colour covers the hairlines that smoothing would otherwise
          // leave between neighbouring triangles.
          out += `<path d="M${f(tri[0][0])} ${f(tri[0][1])}L${f(tri[1][0])} ${f(tri[1][1])}L${f(tri[2][0])} ${f(tri[2][1])}Z" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`;
        }
      }
    }
    s.add(out);
  },

  starry(rng, s) {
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
    // The Milky Way falls or rises from left to right with equal chance; both ends may lie outside
    // the frame.
    const [ya, yb] = rng.chance(0.5) ? [H * 0.02, H * steep] : [H * steep, H * 0.02];
    const ang = Math.atan2(yb - ya, x1 - x0);
    const deg = (ang * 180) / Math.PI;
    const tones = ['#c8b6ff', '#ffc6e0', '#fff1d0', '#9ad0ff', '#ffd6a5'];
    let glow = '';
    let dust = '';
    let dense = '';
    for (let i = 0; i < 60; i += 1) {
      const t = rng.next();
      const off = rng.gauss() * 90;
      // Places a point at `t` along the band and moves it by `off` at right angles to it, along
      // (-sin, cos). For a level band the angle is 0 and only `y` changes. The dust and the dense
      // stars below use the same step with deviations of 30 and 110 instead of 90.
      const x = lerp(x0, x1, t) - Math.sin(ang) * off;
      const y = lerp(ya, yb, t) + Math.cos(ang) * off;
      glow += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(90, 260))}" ry="${f(rng.range(30, 90))}" transform="rotate(${f(deg)} ${f(x)} ${f(y)})" fill="${rng.pick(tones)}" opacity="${f(rng.range(0.05, 0.15) * 100) / 100}"/>`;
    }
    for (let i = 0; i < 24; i += 1) {
      const t = rng.next();
      const off = rng.gauss() * 30;
      const x = lerp(x0, x1, t) - Math.sin(ang) * off;
      const y = lerp(ya, yb, t) + Math.cos(ang) * off;
      dust += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rng.range(60, 160))}" ry="${f(rng.range(8, 24))}" transform="rotate(${f(deg + rng.range(-12, 12))} ${f(x)} ${f(y)})" fill="${night[0]}" opacity="${f(rng.range(0.15, 0.35) * 100) / 100}"/>`;
    }
    for (let i = 0; i < 700; i += 1) {
      const t = rng.next();
      const off = rng.gauss() * 110;
      const x = lerp(x0, x1, t) - Math.sin(ang) * off;
      const y = lerp(ya, yb, t) + Math.cos(ang) * off;
      dense += circle(x, y, 0.5 + rng.next() ** 3 * 1.3, '#ffffff', ` opacity="${f(rng.range(0.25, 0.85) * 100) / 100}"`);
    }
    // The order makes the band: a wide glow, over it dust in the darkest sky colour, which dims
    // the middle, and the fine stars unblurred on top.
    s.add(`<g filter="${s.blur(40, 0.4)}">${glow}</g>`, `<g filter="${s.blur(20, 0.4)}">${dust}</g>`, dense);
    s.add(starField(rng, { n: 420, yMax: H * 0.85, rMax: 1.5, fadeTo: 0.5 }));
    const halo = s.rad([[0, '#ffffff', 0.9], [0.2, '#dfe8ff', 0.35], [1, '#dfe8ff', 0]]);
    for (let i = 0; i < 18; i += 1) s.add(circle(rng.range(0, W), rng.range(0, H * 0.7), rng.range(6, 16), halo));
    if (rng.chance(0.4)) {
      const sx = rng.range(100, 700);
      const sy = rng.range(100, 700);
      s.add(`<path d="M${f(sx)} ${f(sy)}l${f(rng.range(180, 320))} ${f(rng.range(60, 160))}" stroke="${s.lin([[0, '#ffffff', 0], [1, '#ffffff', 0.9]])}" stroke-width="2.5" stroke-linecap="round"/>`);
    }
    s.add(rect(s.lin([[0, night[3], 0], [1, night[3], 0.45]]), { y: H * 0.6, h: H * 0.4 }));
    const silhouette = mix(night[0], '#000000', 0.5);
    // Picks the foreground. The three branches share the silhouette colour but take different
    // numbers of random values; nothing is drawn after them, so they can be changed without moving
    // the sky.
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
      const far = ridge(rng, { y: H * 0.8, amp: rng.range(120, 220), rough: 0.55 });
      s.add(pathOf(areaBelow(far), mix(night[1], '#000000', 0.45)));
      const near = ridge(rng, { y: H * 0.9, amp: rng.range(60, 120), rough: 0.55 });
      s.add(pathOf(areaBelow(near), silhouette));
    } else {
      const hill = swell(rng, { y: H * rng.range(0.8, 0.87), amp: rng.range(40, 110), parts: 3, maxWaves: 1.2 });
      s.add(pathOf(areaBelow(hill), silhouette));
      if (rng.chance(0.7)) s.add(pathOf(pineRow(rng, hill, { minH: 40, maxH: 150, gap: 60, density: rng.range(0.4, 1) }), silhouette));
    }
  },

  forest(rng, s) {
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
      const y = lerp(treeLine, H * 0.97, t ** 1.25);
      const colour = mix(fog, dark, 0.12 + 0.88 * t ** 1.6);
      const ground = swell(rng, { y, amp: lerp(25, 70, t), parts: 2, maxWaves: 1.2 });
      // Size of the trees in this row. It scales height and gap alike, so near trees are larger
      // and also further apart: the least height grows from 77 to 286 pixels.
      const scale = lerp(0.7, 2.6, t ** 1.5);
      const trees = pineRow(rng, ground, { minH: 110 * scale, maxH: 280 * scale, gap: 46 * scale, density: rng.range(0.7, 1.3) });
      // Ground and trees share one path, so they get one even colour without a seam at the roots.
      s.add(pathOf(areaBelow(ground) + trees, colour));
      // The nearest row gets no mist, so it stays the darkest and sharpest part of the picture.
      if (i < layers - 1) {
        // Mist gathering at the foot of this row.
        const band = 260 * scale;
        s.add(rect(s.lin([[0, fog, 0], [0.65, fog, 0.55 * (1 - t * 0.6)], [1, fog, 0]]), { y: y - band * 0.8, h: band }));
      }
    }
    if (rng.chance(0.6)) {
      let rays = '';
      for (let i = 0; i < 6; i += 1) {
        // Angles are measured with `y` downwards, so a quarter turn points straight down. Each ray
        // is a narrow triangle that starts in the sun and opens by `w` on both sides.
        const a = rng.range(-0.5, 0.5) + Math.PI / 2;
        const w = rng.range(0.015, 0.04);
        const len = H * 1.3;
        rays += `M${f(sunX)} ${f(sunY)}L${f(sunX + Math.cos(a - w) * len)} ${f(sunY + Math.sin(a - w) * len)}L${f(sunX + Math.cos(a + w) * len)} ${f(sunY + Math.sin(a + w) * len)}Z`;
      }
      s.add(`<g filter="${s.blur(26, 0.2)}">${pathOf(rays, s.lin([[0, pal.sun, 0.16], [1, pal.sun, 0]], { x1: 0, y1: 0, x2: 0, y2: 1 }))}</g>`);
    }
    if (rng.chance(0.4)) s.add(birds(rng, { x: rng.range(200, 880), y: sunY + rng.range(-200, 100), count: rng.int(3, 6), colour: mix(dark, fog, 0.3) }));
  },

  waves(rng, s) {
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
    if (rng.chance(0.5)) ramp = [...ramp].reverse();
    // Spreads the ramp over 0 to 1. It does not limit `t` itself; the calls below stay inside that
    // range.
    const colourAt = (t) => {
      const seg = Math.min(ramp.length - 2, Math.floor(t * (ramp.length - 1)));
      return mix(ramp[seg], ramp[seg + 1], t * (ramp.length - 1) - seg);
    };
    s.add(rect(colourAt(0)));
    const n = rng.int(7, 10);
    const drop = s.shadow({ dy: -10, std: 18, opacity: 0.3 });
    const waviness = rng.range(0.6, 1.6);
    // Starts at 1 because colour 0 is already the background. The layers run down the picture,
    // each covering what lies below its edge and casting its shadow up onto the one before.
    for (let i = 1; i <= n; i += 1) {
      const t = i / n;
      const y = lerp(H * 0.08, H * 0.92, (i - 1) / (n - 1));
      const pts = swell(rng, { y, amp: rng.range(50, 130) * waviness, parts: 2, minWaves: 0.3, maxWaves: 1.3 });
      const c = colourAt(t);
      const fill = s.lin([[0, adjust(c, { light: 1.08 })], [1, adjust(c, { light: 0.9 })]], { x1: 0, y1: 0, x2: 1, y2: 0.3 });
      s.add(pathOf(areaBelow(pts), fill, ` filter="${drop}"`));
    }
  },

  bauhaus(rng, s) {
    const palettes = [
      ['#f2e8cf', '#e9a23b', '#d1495b', '#00798c', '#30343f'],
      ['#f4f1de', '#e07a5f', '#3d405b', '#81b29a', '#f2cc8f'],
      ['#fefae0', '#dda15e', '#bc6c25', '#283618', '#606c38'],
      ['#f1faee', '#e63946', '#a8dadc', '#457b9d', '#1d3557'],
      ['#faf3e0', '#f4a261', '#2a9d8f', '#264653', '#e9c46a'],
      ['#fff8f0', '#ff6b6b', '#4ecdc4', '#1a535c', '#ffe66d'],
      ['#eae2b7', '#fcbf49', '#f77f00', '#d62828', '#003049'],
      ['#f7ede2', '#f6bd60', '#f28482', '#84a59d', '#f5cac3'],
    ];
    const pal = rng.pick(palettes);
    // Four is listed twice, so it comes up half the time.
    const cols = rng.pick([3, 4, 4, 5]);
    const size = W / cols;
    const rows = Math.ceil(H / size);
    // Centres the grid vertically, so the cut is the same at the top and at the bottom: four
    // columns give cells of 270 pixels, eight rows and an offset of -120.
    const offsetY = (H - rows * size) / 2;
    s.add(rect(pal[0]));
    let out = '';
    // 'quarter' and 'half' appear twice, which doubles their chance to 2 in 10.
    const motifs = ['quarter', 'half', 'circle', 'ring', 'triangle', 'stripes', 'dots', 'arch', 'quarter', 'half'];
    for (let j = 0; j < rows; j += 1) {
      for (let i = 0; i < cols; i += 1) {
        const x = i * size;
        const y = offsetY + j * size;
        // Taking the first three of a shuffled palette guarantees that background, shape and
        // accent come from three different entries.
        const [bg, fg, accent] = rng.shuffle(pal).slice(0, 3);
        // The half pixel of overlap covers hairlines between neighbouring cells.
        out += rect(bg, { x, y, w: size + 0.5, h: size + 0.5 });
        const rot = rng.int(0, 3) * 90;
        const cx = x + size / 2;
        const cy = y + size / 2;
        // Motifs are drawn in one position only and turned around the cell's centre in quarter
        // turns, which keeps them inside the square.
        const g = (inner) => `<g transform="rotate(${rot} ${f(cx)} ${f(cy)})">${inner}</g>`;
        const motif = rng.pick(motifs);
        if (motif === 'quarter') out += g(pathOf(`M${f(x)} ${f(y)}h${f(size)}A${f(size)} ${f(size)} 0 0 1 ${f(x)} ${f(y + size)}Z`, fg));
        else if (motif === 'half') out += g(pathOf(`M${f(x)} ${f(y)}h${f(size)}A${f(size / 2)} ${f(size / 2)} 0 0 1 ${f(x)} ${f(y)}Z`, fg));
        else if (motif === 'circle') out += circle(cx, cy, size * 0.38, fg) + (rng.chance(0.4) ? circle(cx, cy, size * 0.16, accent) : '');
        else if (motif === 'ring') out += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(size * 0.3)}" fill="none" stroke="${fg}" stroke-width="${f(size * 0.12)}"/>`;
        else if (motif === 'triangle') out += g(pathOf(`M${f(x)} ${f(y)}L${f(x + size)} ${f(y + size)}L${f(x)} ${f(y + size)}Z`, fg));
        else if (motif === 'stripes') {
          let d = '';
          for (let k = 0; k < 4; k += 1) d += `M${f(x)} ${f(y + (k + 0.25) * (size / 4))}h${f(size)}v${f(size / 8)}h${f(-size)}Z`;
          out += g(pathOf(d, fg));
        } else if (motif === 'dots') {
          for (let a = 0; a < 3; a += 1) for (let b = 0; b < 3; b += 1) out += circle(x + (a + 0.5) * (size / 3), y + (b + 0.5) * (size / 3), size * 0.07, fg);
        } else {
          // The last branch draws the arch, and would also catch a name in `motifs` that has no
          // branch of its own.
          out += g(pathOf(`M${f(x)} ${f(y + size)}A${f(size / 2)} ${f(size / 2)} 0 0 1 ${f(x + size)} ${f(y + size)}Z`, fg) + pathOf(`M${f(x + size * 0.25)} ${f(y + size)}A${f(size / 4)} ${f(size / 4)} 0 0 1 ${f(x + size * 0.75)} ${f(y + size)}Z`, accent));
        }
      }
    }
    s.add(out);
  },

  planet(rng, s) {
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
    // Turns noise into a cloud mask. The matrix sets the colour to white and the opacity to 2.2 *
    // a - 0.95, so noise below about 0.43 disappears and above about 0.89 is solid. The noise has
    // its own seed, drawn from `rng`, so it repeats with the picture.
    s.def(`<filter id="${turb}" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.0022" numOctaves="4" seed="${rng.int(1, 9999)}"/><feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 2.2 -0.95"/></filter>`);
    const mask = s.id('m');
    let blobs = '';
    for (let i = 0; i < 9; i += 1) {
      blobs += `<ellipse cx="${f(rng.range(0, W))}" cy="${f(rng.range(0, H))}" rx="${f(rng.range(200, 520))}" ry="${f(rng.range(160, 420))}" fill="${shiftAll([rng.pick(pal.nebula)], hue)[0]}" opacity="${f(rng.range(0.2, 0.45) * 100) / 100}"/>`;
    }
    s.def(`<mask id="${mask}"><rect width="${W}" height="${H}" fill="#000"/><rect width="${W}" height="${H}" fill="#fff" filter="url(#${turb})"/></mask>`);
    // The same blobs are painted twice: faint and very soft over the whole sky, then stronger
    // through the noise mask, which gives them ragged edges.
    s.add(`<g filter="${s.blur(70, 0.3)}" opacity="0.5">${blobs}</g>`);
    s.add(`<g mask="url(#${mask})"><g filter="${s.blur(30, 0.3)}">${blobs}</g></g>`);
    s.add(starField(rng, { n: 500, yMax: H, rMax: 1.6, fadeTo: 1 }));
    const planet = shiftAll(pal.planet, hue);
    const R = rng.range(260, 480);
    const cx = rng.range(0.2, 0.8) * W;
    const cy = H * rng.range(0.45, 0.72);
    const lx = rng.range(-0.35, 0.35);
    const tilt = rng.range(-28, 28);
    const ringed = rng.chance(0.6);
    const ringR = R * rng.range(1.6, 2.1);
    const ringFlat = rng.range(0.12, 0.3);
    let rings = '';
    if (ringed) {
      for (let k = 0; k < 7; k += 1) {
        // Radii of the seven rings, from 0.72 to 1.02 of `ringR`; `ringFlat` squeezes them into
        // ellipses seen at a low angle.
        const rr = ringR * (0.72 + k * 0.05);
        rings += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rr)}" ry="${f(rr * ringFlat)}" fill="none" stroke="${mix(planet[0], planet[1], rng.next())}" stroke-width="${f(rng.range(4, 16))}" opacity="${f(rng.range(0.35, 0.8) * 100) / 100}"/>`;
      }
    }
    const body = s.rad([[0, planet[0]], [0.45, planet[1]], [0.85, planet[2]], [1, mix(planet[2], '#000000', 0.6)]], { cx: 0.5 + lx, cy: 0.38, r: 0.75, fx: 0.5 + lx, fy: 0.3 });
    const inPlanet = s.clip(circle(cx, cy, R, '#000'));
    let bands = '';
    for (let k = 0; k < 12; k += 1) {
      const by = cy - R + rng.next() * 2 * R;
      bands += rect(rng.chance(0.5) ? planet[0] : planet[2], { x: cx - R, y: by, w: 2 * R, h: rng.range(6, 40), extra: ` opacity="${f(rng.range(0.06, 0.2) * 100) / 100}"` });
    }
    // Covers the half of the rings below the planet's centre. It is used inside the turned group,
    // so it tilts together with them.
    const front = s.clip(rect('#000', { x: cx - ringR * 1.2, y: cy, w: ringR * 2.4, h: ringR }));
    // The order makes the rings go round the planet: glow, complete rings, the planet over them,
    // its bands and shading clipped to the disc, and then the front half of the rings once more.
    // All of it is turned by `tilt` as one group.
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
      const mx = rng.range(80, W - 80);
      const my = rng.range(120, H * 0.35);
      s.add(circle(mx, my, mr, s.rad([[0, '#f4f4f4'], [0.7, mix('#b0b0c0', planet[1], 0.3)], [1, '#2a2a3a']], { cx: 0.35, cy: 0.35, r: 0.8 })));
    }
  },

  blobs(rng, s) {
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
    // The first colour of a set is the background, the others are for the blobs.
    const [bg, ...colours] = shiftAll(rng.pick(sets), rng.range(-20, 20));
    s.add(rect(s.lin([[0, bg], [1, mix(bg, colours[0], 0.25)]], { x1: rng.next(), y1: 0, x2: rng.next(), y2: 1 })));
    const big = [];
    for (let i = 0, n = rng.int(5, 7); i < n; i += 1) {
      // Blob `i` is placed in its own horizontal slice of the picture, so no large part stays
      // empty: with five blobs the third lies between 768 and 1152. The colours are used in turn,
      // so all four appear on the large blobs.
      big.push(`<ellipse cx="${f(rng.range(-150, W + 150))}" cy="${f(((i + rng.range(0, 1)) / n) * H)}" rx="${f(rng.range(260, 520))}" ry="${f(rng.range(260, 620))}" fill="${colours[i % colours.length]}" opacity="${f(rng.range(0.75, 1) * 100) / 100}"/>`);
    }
    s.add(`<g filter="${s.blur(130, 0.5)}">${big.join('')}</g>`);
    let small = '';
    for (let i = 0; i < rng.int(2, 4); i += 1) {
      small += circle(rng.range(0, W), rng.range(0, H), rng.range(90, 200), rng.pick(colours), ` opacity="${f(rng.range(0.5, 0.9) * 100) / 100}"`);
    }
    s.add(`<g filter="${s.blur(55, 0.5)}">${small}</g>`);
    if (rng.chance(0.6)) {
      const y0 = H * rng.range(0.25, 0.75);
      const curve = swell(rng, { y: y0, amp: rng.range(120, 300), parts: 2, minWaves: 0.3, maxWaves: 0.9 });
      s.add(`<g filter="${s.blur(2)}"><path d="${linePath(curve)}" stroke="#ffffff" stroke-width="3" opacity="0.3" fill="none"/></g>`);
      s.add(pathOf(areaBelow(curve), '#ffffff', ' opacity="0.06"'));
    }
  },

  retro(rng, s) {
    const hue = rng.pick([0, 0, -30, 25, -60]) + rng.range(-10, 10);
    // One hue for the whole set keeps the neon palette in tune; the list of picks holds 0 twice,
    // so the classic colours are the most likely.
    const [top, mid, glow, sunA, sunB, grid, floor] = shiftAll(['#0d0221', '#261447', '#ff3864', '#ffd319', '#ff2975', '#f222ff', '#12062a'], hue);
    const horizon = H * rng.range(0.56, 0.64);
    s.add(rect(s.lin([[0, top], [0.7, mid], [1, glow]], { y2: horizon, user: true })));
    s.add(starField(rng, { n: 200, yMax: horizon * 0.7, rMax: 1.4, fadeTo: 0 }));
    const sunR = rng.range(220, 320);
    const sunX = W / 2 + rng.range(-120, 120);
    const sunY = horizon - sunR * rng.range(0.35, 0.8);
    let cuts = '';
    for (let k = 0; k < 9; k += 1) {
      // The bars start at the sun's centre and go down to about 0.86 of its radius, and each is
      // 2.6 pixels thicker than the one above. They are black in the mask, so the sky shows
      // through the disc there.
      const y = sunY + sunR * (k / 9) ** 0.8 * 0.95;
      cuts += `M${f(sunX - sunR)} ${f(y)}h${f(2 * sunR)}v${f(3 + k * 2.6)}h${f(-2 * sunR)}Z`;
    }
    const mask = s.id('m');
    s.def(`<mask id="${mask}"><rect width="${W}" height="${H}" fill="#fff"/><path d="${cuts}" fill="#000"/></mask>`);
    s.add(circle(sunX, sunY, sunR * 1.6, s.rad([[0.5, sunB, 0.4], [1, sunB, 0]])));
    s.add(`<g mask="url(#${mask})">${circle(sunX, sunY, sunR, s.lin([[0, sunA], [1, sunB]]))}</g>`);
    const peaks = ridge(rng, { y: horizon - rng.range(30, 90), amp: rng.range(60, 160), rough: 0.5, levels: rng.int(4, 6) });
    s.add(pathOf(areaBelow(peaks, horizon + 2), mix(top, '#000000', 0.2)));
    s.add(`<g filter="${s.blur(4)}"><path d="${linePath(peaks)}" stroke="${grid}" stroke-width="5" fill="none"/></g>`, `<path d="${linePath(peaks)}" stroke="${mix(grid, '#ffffff', 0.4)}" stroke-width="2" fill="none"/>`);
    s.add(rect(s.lin([[0, mix(floor, grid, 0.2)], [1, floor]]), { y: horizon, h: H - horizon }));
    if (rng.chance(0.4)) {
      // A still sea mirroring the sun instead of the grid.
      let bars = '';
      for (let k = 0; k < 28; k += 1) {
        // From 0 at the horizon to nearly 1 at the bottom. With it the bars get narrower, thicker
        // and fainter, and their colour goes from the sun's upper to its lower one.
        const d = (k / 28) ** 1.5;
        const y = horizon + 8 + (H - horizon - 60) * d;
        const w = sunR * (1.6 - d * 0.9) * rng.range(0.6, 1);
        bars += rect(mix(sunA, sunB, d), { x: sunX - w / 2, y, w, h: 3 + d * 10, extra: ` opacity="${f((0.9 - d * 0.7) * 100) / 100}"` });
      }
      s.add(`<g filter="${s.blur(1.5)}">${bars}</g>`);
      s.add(rect(s.lin([[0, glow, 0.4], [1, glow, 0]]), { y: horizon, h: 90 }));
      return;
    }
    let lines = '';
    for (let k = 1; k <= 16; k += 1) lines += `M0 ${f(horizon + (H - horizon) * (k / 16) ** 2)}H${W}`;
    for (let k = -14; k <= 14; k += 1) lines += `M${f(W / 2 + k * 14)} ${f(horizon)}L${f(W / 2 + k * 190)} ${f(H)}`;
    // The same lines twice: thick and blurred as the glow, then thin and light on top.
    s.add(`<g filter="${s.blur(5)}"><path d="${lines}" stroke="${grid}" stroke-width="6" opacity="0.6" fill="none"/></g>`, `<path d="${lines}" stroke="${mix(grid, '#ffffff', 0.3)}" stroke-width="2" fill="none"/>`);
    s.add(rect(s.lin([[0, glow, 0.55], [1, glow, 0]]), { y: horizon, h: 120 }));
  },

  papercut(rng, s) {
    const hue = rng.pick([20, 185, 205, 225, 255, 280, 330, 350]) + rng.range(-12, 12);
    const sat = rng.range(0.4, 0.65);
    const layers = rng.int(6, 9);
    const skyTop = hsl(hue, sat * 0.8, 0.86);
    const skyLow = hsl(hue + 25, sat, 0.93);
    s.add(rect(s.lin([[0, skyTop], [1, skyLow]])));
    const sunX = rng.range(0.2, 0.8) * W;
    const sunY = H * rng.range(0.18, 0.35);
    s.add(circle(sunX, sunY, rng.range(90, 150), rng.pick(['#ffd27f', '#ffb4a2', '#fff1c1', '#ff9e7a', '#ffffff']), ` filter="${s.shadow({ dy: 6, std: 10, opacity: 0.18 })}"`));
    const drop = s.shadow({ dy: -8, std: 12, opacity: 0.28 });
    let clouds = '';
    for (let i = 0; i < rng.int(2, 4); i += 1) {
      const cx = rng.range(0, W);
      const cy = rng.range(H * 0.1, H * 0.4);
      const w = rng.range(160, 300);
      clouds += `<path d="M${f(cx - w)} ${f(cy)}a${f(w * 0.3)} ${f(w * 0.3)} 0 0 1 ${f(w * 0.5)} ${f(-w * 0.18)}a${f(w * 0.4)} ${f(w * 0.4)} 0 0 1 ${f(w * 0.8)} ${f(-w * 0.05)}a${f(w * 0.3)} ${f(w * 0.3)} 0 0 1 ${f(w * 0.7)} ${f(w * 0.23)}Z" fill="#ffffff" opacity="0.85"/>`;
    }
    s.add(`<g filter="${s.shadow({ dy: 5, std: 8, opacity: 0.15 })}">${clouds}</g>`);
    for (let i = 0; i < layers; i += 1) {
      const t = i / (layers - 1);
      const y = lerp(H * 0.42, H * 0.9, t);
      const pts = rng.chance(0.5)
        ? swell(rng, { y, amp: lerp(90, 60, t), parts: 3, minWaves: 0.4, maxWaves: 1.8 })
        : ridge(rng, { y, amp: lerp(120, 60, t), rough: 0.45, levels: 5 });
      // From back to front the layers turn by up to 30 degrees in hue, gain saturation and fall in
      // lightness from 0.78 to 0.2. The hue may drop below 0 here; `hsl` wraps it.
      const colour = hsl(hue - lerp(0, 30, t), sat * lerp(0.7, 1.1, t), lerp(0.78, 0.2, t));
      s.add(pathOf(areaBelow(pts), colour, ` filter="${drop}"`));
    }
  },
};

// Scenes flat enough to store as palette PNG without banding.
const flatScenes = ['lowpoly', 'bauhaus', 'papercut'];
/**
 * The order of the keys in `scenes` feeds the shuffle in `planScenes`, so adding, removing or
 * reordering a scene reassigns scenes across the gallery. The names also have to match those in
 * `flatScenes`.
 */
export const allScenes = Object.keys(scenes);

// ---------------------------------------------------------------- the photo plan

/** Strictly falling stamps pinned at the fixed rows, spread unevenly in between. */
function planStamps(rng) {
  // Cuts the 13-digit stamp out of a name of the form `file_<stamp>.<ext>`, the form `buildPlan`
  // writes. The rows have to be ordered by position and include the first and the last one;
  // positions outside them would get no stamp.
  const anchors = pinnedRows.map((row) => [row.position, Number(row.file.slice(5, 18))]);
  const stamps = new Array(photoCount);
  for (let a = 0; a < anchors.length - 1; a += 1) {
    const [p0, s0] = anchors[a];
    const [p1, s1] = anchors[a + 1];
    const weights = Array.from({ length: p1 - p0 }, () => rng.range(0.55, 1.45));
    const total = weights.reduce((x, y) => x + y, 0);
    let acc = 0;
    stamps[p0] = s0;
    for (let k = 1; k < p1 - p0; k += 1) {
      acc += weights[k - 1];
      // Shares the distance between two pinned stamps by random weights. With stamps 1000 and 900,
      // four steps and equal weights it gives 975, 950 and 925. The last weight counts only in the
      // total, which leaves room before the next pin. The stamps stay distinct only if the pins
      // lie far enough apart for the number of photos between them.
      stamps[p0 + k] = s0 - Math.round(((s0 - s1) * acc) / total);
    }
    stamps[p1] = s1;
  }
  return stamps;
}

function planTitles(rng) {
  const digits = new Array(photoCount).fill(0);
  // A copy, since the counts are used up below and the imported table must stay as it is.
  const left = { ...titleDigitCounts };
  for (const row of pinnedRows) {
    digits[row.position] = row.digits;
    left[row.digits] -= 1;
  }
  // Unrolls the remaining counts into a list, so { 2: 3 } becomes [2, 2, 2], and shuffles it. The
  // counts have to add up to `photoCount` and cover the pinned rows, or the pool does not match
  // the open positions.
  const pool = rng.shuffle(Object.entries(left).flatMap(([d, n]) => new Array(n).fill(Number(d))));
  for (let i = 0; i < photoCount; i += 1) if (!digits[i]) digits[i] = pool.pop();
  const used = new Set();
  return digits.map((d) => {
    let title;
    // Draws a number with exactly `d` digits, 100 to 999 for 3, until it is unused. The loop ends
    // only while free numbers remain, so for example no more than nine titles may have one digit.
    do title = `${SUBJECT}-${rng.int(10 ** (d - 1), 10 ** d - 1)}`;
    while (used.has(title));
    used.add(title);
    return title;
  });
}

/** Scene per position; the last few are avoided so neighbouring grid cells differ. */
function planScenes(rng) {
  const chosen = [];
  // Scenes are dealt from shuffled bags that are refilled only when empty, so they come up about
  // equally often. PNG positions have a bag of their own with the flat scenes; the general bag
  // contains those as well.
  let bag = [];
  let flatBag = [];
  for (let i = 0; i < photoCount; i += 1) {
    const recent = new Set(chosen.slice(-3));
    if (pngPositions.includes(i)) {
      if (flatBag.length === 0) flatBag = rng.shuffle(flatScenes);
      // Takes the first scene in the bag that is not among the last three. If there is none, -1
      // becomes 0 and a repeat is accepted, so the plan cannot get stuck on a nearly empty bag.
      const k = Math.max(0, flatBag.findIndex((name) => !recent.has(name)));
      chosen.push(flatBag.splice(k, 1)[0]);
      continue;
    }
    if (bag.length === 0) bag = rng.shuffle(allScenes);
    const k = bag.findIndex((name) => !recent.has(name));
    chosen.push(bag.splice(k < 0 ? 0 : k, 1)[0]);
  }
  return chosen;
}

/**
 * Works out names, titles, scenes and seeds without painting anything. The three planners have
 * separate generators, so a change in how one draws its numbers leaves the others' results alone.
 * Each photo's seed depends only on its position, which is why single photos can be repainted and
 * come out the same.
 */
export function buildPlan() {
  const stamps = planStamps(makeRng(mix32(SEED, 1)));
  const titles = planTitles(makeRng(mix32(SEED, 2)));
  const sceneNames = planScenes(makeRng(mix32(SEED, 3)));
  const photos = stamps.map((stamp, i) => ({
    file: `file_${stamp}.${pngPositions.includes(i) ? 'png' : 'jpg'}`,
    title: titles[i],
    scene: sceneNames[i],
    seed: mix32(SEED, 1000 + i),
  }));
  return { photos, cover: { file: coverFile, scene: 'lake', seed: mix32(SEED, 7) } };
}

// ---------------------------------------------------------------- rendering

/** Fine monochrome grain, so gradients neither band nor look flat. */
function addGrain(data, seed, amount) {
  const rng = makeRng(seed);
  for (let i = 0; i < data.length; i += 3) {
    // The sum of two random numbers less 1 lies between -`amount` and `amount` with small values
    // the most likely. The same value goes onto all three channels, so the grain changes the
    // brightness and not the hue.
    const n = (rng.next() + rng.next() - 1) * amount;
    data[i] = clamp(data[i] + n, 0, 255);
    data[i + 1] = clamp(data[i + 1] + n, 0, 255);
    data[i + 2] = clamp(data[i + 2] + n, 0, 255);
  }
}

/**
 * A pure function of scene name and seed: a fresh scene and a fresh generator per call, so
 * pictures painted side by side share no state. The name has to be a key of `scenes`.
 */
export function renderSvg(sceneName, seed) {
  const s = createScene();
  scenes[sceneName](makeRng(seed), s);
  return s.toString();
}

export async function paint({ file, scene, seed }, dir) {
  const svg = renderSvg(scene, seed);
  // Flattening removes the alpha channel, which leaves three bytes per pixel. Both `addGrain`,
  // which walks in steps of 3, and the raw description below depend on that.
  const { data } = await sharp(Buffer.from(svg)).flatten({ background: '#000000' }).raw().toBuffer({ resolveWithObject: true });
  const png = file.endsWith('.png');
  // Only JPEGs get grain. In a palette PNG it would break up the even areas that make 256 colours
  // enough. The altered seed keeps the grain from repeating the stream that drew the scene.
  if (!png) addGrain(data, seed ^ 0x51f15e, 7);
  const image = sharp(data, { raw: { width: W, height: H, channels: 3 } });
  const out = png
    ? image.png({ palette: true, quality: 90, dither: 0.4, colours: 256, compressionLevel: 9, effort: 8 })
    : image.jpeg({ quality: 78, mozjpeg: true });
  await out.toFile(path.join(dir, file));
}

/** JSON with one photo a line, so a changed title shows as a one-line diff. */
function manifestText({ subject, folder, cover, photos }) {
  const head = [`  "subject": ${JSON.stringify(subject)},`, `  "folder": ${JSON.stringify(folder)},`, `  "cover": ${JSON.stringify(cover)},`];
  // Writes only the file and title of a photo, not its scene or seed. The last row goes without a
  // comma, as JSON demands, and the empty string at the end of the next list gives the final
  // newline.
  const rows = photos.map(({ file, title }, i) => `    ${JSON.stringify({ file, title })}${i < photos.length - 1 ? ',' : ''}`);
  return ['{', ...head, '  "photos": [', ...rows, '  ]', '}', ''].join('\n');
}

/**
 * Runs `size` lanes side by side, each fetching the next job when it has finished one, so a slow
 * picture holds up only its own lane. Reading and raising `next` happen with no await in between,
 * so two lanes cannot take the same job. A failed job rejects the whole call.
 */
async function runPool(jobs, size, work) {
  let next = 0;
  let done = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const job = jobs[next];
      next += 1;
      await work(job);
      done += 1;
      if (done % 20 === 0 || done === jobs.length) process.stdout.write(`  ${done}/${jobs.length}\n`);
    }
  };
  await Promise.all(Array.from({ length: size }, lane));
}

async function main() {
  const started = Date.now();
  const dir = galleryDir();
  const { photos, cover } = buildPlan();
  // Keeps the arguments that are whole numbers, as positions in the plan counted from 0. An empty
  // list means a full run.
  const only = process.argv.slice(2).map(Number).filter(Number.isInteger);
  if (only.length === 0) {
    // Only a full run empties the folder, so pictures with old names do not stay behind; a partial
    // run needs the others to remain.
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const jobs = only.length ? only.map((i) => photos[i]) : [cover, ...photos];
  console.log(`Painting ${jobs.length} pictures into ${path.relative(process.cwd(), dir)} with ${workers} workers`);
  await runPool(jobs, workers, (job) => paint(job, dir));
  // A partial run changes no names or titles, so the manifest and the photo list are still right.
  if (only.length) return;

  // Has to be written before `writePhotoList` below, which builds the list from the manifest and
  // the folder.
  writeFileSync(defaultManifestFile, manifestText({ subject: SUBJECT, folder: galleryFolder, cover: cover.file, photos }));
  const bytes = readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  console.log(`Wrote ${jobs.length} pictures, ${(bytes / 1048576).toFixed(1)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { outFile, count } = writePhotoList();
  console.log(`Wrote ${path.relative(process.cwd(), outFile)} with ${count} photos.`);
}

// True only when the script is started directly, so other modules can import `buildPlan` or
// `paint` without repainting the gallery. The path has to become a file URL first to be comparable
// with `import.meta.url`.
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  try {
    await main();
  } catch (error) {
    // A PhotoFolderError ends with its message alone and exit code 1; anything else is thrown on
    // and keeps its stack trace.
    if (!(error instanceof PhotoFolderError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
