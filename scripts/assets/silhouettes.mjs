// Dark outlines against the sky: rows of conifers and flocks of birds.
import { yAt } from './curves.mjs';
import { W, f, linePath } from './svg.mjs';

/** Spiky conifer outline standing on (x, base). */
function pine(rng, x, base, h, w) {
  // One tier per 16 pixels of height, but at least 4: a 40-pixel tree gets 4, a 150-pixel one 9.
  const tiers = Math.max(4, Math.round(h / 16));
  const tierH = (h * 0.9) / tiers;
  const left = [];
  const right = [];
  for (let j = 1; j <= tiers; j += 1) {
    const y = base - h + tierH * j;
    const hw = w * 0.5 * (j / tiers) * rng.range(0.8, 1.15);
    left.push([x - hw, y]);
    right.push([x + hw * rng.range(0.9, 1.1), y]);
    // Notches cut in and up between tiers make the saw-tooth; the last tier has none because the
    // trunk follows it.
    if (j < tiers) {
      left.push([x - hw * 0.35, y - tierH * 0.45]);
      right.push([x + hw * 0.35, y - tierH * 0.45]);
    }
  }
  const trunk = Math.max(1.5, w * 0.06);
  // Runs from the tip down the left side, round the trunk and up the right, whose points were
  // collected downwards and so need reversing.
  const points = [[x, base - h], ...left, [x - trunk, base - h * 0.1], [x - trunk, base + 4], [x + trunk, base + 4], [x + trunk, base - h * 0.1], ...right.reverse()];
  return `${linePath(points)}Z`;
}

/** Path data for conifers standing along the ground curve. */
export function pineRow(rng, ground, { minH, maxH, gap, density = 1 }) {
  let d = '';
  // gap must be above zero, or x would never advance. A density of 0.5 doubles the steps.
  for (let x = -20 + rng.range(0, gap); x < W + 20; x += gap * rng.range(0.4, 1.3) / density) {
    const h = rng.range(minH, maxH);
    d += pine(rng, x, yAt(ground, x) + 4, h, h * rng.range(0.32, 0.45));
  }
  return d;
}

export function birds(rng, { x, y, count, colour }) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const bx = x + rng.gauss() * 60;
    const by = y + rng.gauss() * 30;
    const k = 14 * rng.range(0.6, 1.2);
    // Two curves meet at the body (bx, by), with wing tips 0.3 k above it and control points
    // higher still, so both wings arch.
    d += `M${f(bx - k)} ${f(by - k * 0.3)}Q${f(bx - k * 0.4)} ${f(by - k * 0.55)} ${f(bx)} ${f(by)}Q${f(bx + k * 0.4)} ${f(by - k * 0.55)} ${f(bx + k)} ${f(by - k * 0.3)}`;
  }
  return `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2.4" stroke-linecap="round"/>`;
}
