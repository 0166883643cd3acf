// A mesh of flat-shaded triangles over a colour ramp.
import { adjust, rampAt, shiftAll } from '../colour.mjs';
import { clamp } from '../math.mjs';
import { H, W, f } from '../svg.mjs';

/**
 * Builds a grid of shifted corner points, splits each cell into two triangles and colours each by
 * its centre's place on the ramp and its slope towards a fixed light.
 */
export function lowpoly(rng, s) {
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
  const rows = Math.ceil(H / cell);
  const grid = [];
  // Both loops include the upper bound, because n cells need n + 1 corners.
  for (let j = 0; j <= rows; j += 1) {
    const row = [];
    for (let i = 0; i <= cols; i += 1) {
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      // Inner points move by at most 0.38 of a cell, so neighbours stay at least 0.24 apart along
      // their row or column. Border points slide only along their border, which keeps the frame
      // covered. The third value is a height from 0 to 1.
      row.push([
        i * cell + (edgeX ? 0 : rng.range(-0.38, 0.38) * cell),
        j * cell + (edgeY ? 0 : rng.range(-0.38, 0.38) * cell),
        rng.next(),
      ]);
    }
    grid.push(row);
  }
  const ax = rng.range(-0.3, 0.3);
  // ax tilts the ramp by up to 0.15 at the left and right edges. The clamp is needed because the
  // last row can lie below the picture and the tilt can pass either end.
  const colourAt = (x, y) => rampAt(ramp, clamp(y / H + ax * (x / W - 0.5)));
  const light = [-0.5, -0.7, 0.6];
  let out = '';
  for (let j = 0; j < rows; j += 1) {
    for (let i = 0; i < cols; i += 1) {
      const a = grid[j][i];
      const b = grid[j][i + 1];
      const c = grid[j + 1][i + 1];
      const d = grid[j + 1][i];
      // The corners run clockwise from the top left; the draw decides which diagonal splits the
      // cell.
      const tris = rng.chance(0.5) ? [[a, b, c], [a, c, d]] : [[a, b, d], [b, c, d]];
      for (const tri of tris) {
        const cx = (tri[0][0] + tri[1][0] + tri[2][0]) / 3;
        const cy = (tri[0][1] + tri[1][1] + tri[2][1]) / 3;
        const u = tri[1].map((v, k) => v - tri[0][k]);
        const v = tri[2].map((v2, k) => v2 - tri[0][k]);
        const z = 90;
        // Cross product of two sides, with heights scaled by z to match the units of x and y. A
        // larger z makes the facets look steeper.
        const n = [u[1] * v[2] * z - u[2] * z * v[1], u[2] * z * v[0] - u[0] * v[2] * z, u[0] * v[1] - u[1] * v[0]];
        // A triangle without area would give length 0, and the 1 avoids dividing by it.
        const len = Math.hypot(...n) || 1;
        const shade = (n[0] * light[0] + n[1] * light[1] + n[2] * light[2]) / len;
        // The absolute value makes the order of the corners irrelevant. A level triangle has a
        // shade of 0.6 and gets a light of about 1.03.
        const colour = adjust(colourAt(cx, cy), { light: 0.9 + 0.22 * Math.abs(shade) });
        // The stroke in the fill's own colour covers the seams between triangles.
        out += `<path d="M${f(tri[0][0])} ${f(tri[0][1])}L${f(tri[1][0])} ${f(tri[1][1])}L${f(tri[2][0])} ${f(tri[2][1])}Z" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`;
      }
    }
  }
  s.add(out);
}
