// The dusk and daylight skies shared by the landscape scenes.
import { adjust, mix, shiftAll } from './colour.mjs';
import { rect } from './svg.mjs';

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

/** One of the skies, its hue turned a little, with a dark tone for what stands against it. */
export function pickSky(rng) {
  const base = rng.pick(skies);
  const hue = rng.range(-14, 14);
  const [top, mid, low, horizon] = shiftAll(base.stops, hue);
  return { top, mid, low, horizon, sun: base.sun, dark: mix(adjust(top, { light: 0.55 }), '#05060a', 0.35) };
}

/** The sky's gradient from the top down to y = until; below that it stays the horizon colour. */
export function skyRect(s, sky, until, box = {}) {
  return rect(
    s.lin(
      [
        [0, sky.top],
        [0.42, sky.mid],
        [0.78, sky.low],
        [1, sky.horizon],
      ],
      { y2: until, user: true },
    ),
    box,
  );
}
