// Layers of paper-cut hills casting shadows, under a pale sky with sun and clouds.
import { hsl } from '../colour.mjs';
import { ridge, swell } from '../curves.mjs';
import { lerp } from '../math.mjs';
import { H, W, areaBelow, circle, f, pathOf, rect } from '../svg.mjs';

/**
 * One base hue drives the whole picture: sky, hills and their gradual drift are offsets from it.
 * The hues handed to hsl reach from about -22 to 387, so it has to cope with values outside 0 to
 * 360.
 */
export function papercut(rng, s) {
  const hue = rng.pick([20, 185, 205, 225, 255, 280, 330, 350]) + rng.range(-12, 12);
  const sat = rng.range(0.4, 0.65);
  const layers = rng.int(6, 9);
  const skyTop = hsl(hue, sat * 0.8, 0.86);
  const skyLow = hsl(hue + 25, sat, 0.93);
  s.add(rect(s.lin([[0, skyTop], [1, skyLow]])));
  const sunX = rng.range(0.2, 0.8) * W;
  const sunY = H * rng.range(0.18, 0.35);
  s.add(circle(sunX, sunY, rng.range(90, 150), rng.pick(['#ffd27f', '#ffb4a2', '#fff1c1', '#ff9e7a', '#ffffff']), ` filter="${s.shadow({ dy: 6, std: 10, opacity: 0.18 })}"`));
  // The negative dy throws the shadow upwards, onto the layer behind, which makes each hill look
  // like a raised sheet. All the hills share this filter.
  const drop = s.shadow({ dy: -8, std: 12, opacity: 0.28 });
  let clouds = '';
  for (let i = 0; i < rng.int(2, 4); i += 1) {
    const cx = rng.range(0, W);
    const cy = rng.range(H * 0.1, H * 0.4);
    const w = rng.range(160, 300);
    // The three arcs advance by 0.5, 0.8 and 0.7 of w and their vertical steps cancel out, so the
    // cloud ends at cx + w on its starting height and closes with a flat base.
    clouds += `<path d="M${f(cx - w)} ${f(cy)}a${f(w * 0.3)} ${f(w * 0.3)} 0 0 1 ${f(w * 0.5)} ${f(-w * 0.18)}a${f(w * 0.4)} ${f(w * 0.4)} 0 0 1 ${f(w * 0.8)} ${f(-w * 0.05)}a${f(w * 0.3)} ${f(w * 0.3)} 0 0 1 ${f(w * 0.7)} ${f(w * 0.23)}Z" fill="#ffffff" opacity="0.85"/>`;
  }
  s.add(`<g filter="${s.shadow({ dy: 5, std: 8, opacity: 0.15 })}">${clouds}</g>`);
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const y = lerp(H * 0.42, H * 0.9, t);
    const pts = rng.chance(0.5)
      ? swell(rng, { y, amp: lerp(90, 60, t), parts: 3, minWaves: 0.4, maxWaves: 1.8 })
      : ridge(rng, { y, amp: lerp(120, 60, t), rough: 0.45, levels: 5 });
    // Towards the front the hue drops by 30, saturation rises and lightness falls from 0.78 to
    // 0.2, so near sheets are the darkest.
    const colour = hsl(hue - lerp(0, 30, t), sat * lerp(0.7, 1.1, t), lerp(0.78, 0.2, t));
    s.add(pathOf(areaBelow(pts), colour, ` filter="${drop}"`));
  }
}
