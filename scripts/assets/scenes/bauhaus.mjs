// A grid of tiles, each with a geometric motif in a few print colours.
import { H, W, circle, f, pathOf, rect } from '../svg.mjs';

/**
 * Builds all tiles into one string, row by row. Tiles are square, with their size set by the
 * picture's width, and each one draws its colours, rotation and motif in that order.
 */
export function bauhaus(rng, s) {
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
  // The 4 is listed twice, so half of the pictures on average get four columns.
  const cols = rng.pick([3, 4, 4, 5]);
  const size = W / cols;
  const rows = Math.ceil(H / size);
  // Rounding rows up makes the grid at least as tall as the picture, so this offset is zero or
  // negative and splits the excess between top and bottom. If 4.5 tiles fit, there are 5 rows and
  // the offset is a quarter tile upwards.
  const offsetY = (H - rows * size) / 2;
  s.add(rect(pal[0]));
  let out = '';
  // Repeated names act as weights: quarter and half come up 2 times in 10, the others once.
  const motifs = ['quarter', 'half', 'circle', 'ring', 'triangle', 'stripes', 'dots', 'arch', 'quarter', 'half'];
  for (let j = 0; j < rows; j += 1) {
    for (let i = 0; i < cols; i += 1) {
      const x = i * size;
      const y = offsetY + j * size;
      // shuffle works on a copy, so pal keeps its order, and the three colours are different
      // entries of the palette.
      const [bg, fg, accent] = rng.shuffle(pal).slice(0, 3);
      // The extra half unit overlaps the next tile, which hides hairline seams.
      out += rect(bg, { x, y, w: size + 0.5, h: size + 0.5 });
      const rot = rng.int(0, 3) * 90;
      const cx = x + size / 2;
      const cy = y + size / 2;
      // Quarter turns about the centre of a square tile keep the motif inside it.
      const g = (inner) => `<g transform="rotate(${rot} ${f(cx)} ${f(cy)})">${inner}</g>`;
      const motif = rng.pick(motifs);
      if (motif === 'quarter') out += g(pathOf(`M${f(x)} ${f(y)}h${f(size)}A${f(size)} ${f(size)} 0 0 1 ${f(x)} ${f(y + size)}Z`, fg));
      else if (motif === 'half') out += g(pathOf(`M${f(x)} ${f(y)}h${f(size)}A${f(size / 2)} ${f(size / 2)} 0 0 1 ${f(x)} ${f(y)}Z`, fg));
      else if (motif === 'circle') out += circle(cx, cy, size * 0.38, fg) + (rng.chance(0.4) ? circle(cx, cy, size * 0.16, accent) : '');
      else if (motif === 'ring') out += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(size * 0.3)}" fill="none" stroke="${fg}" stroke-width="${f(size * 0.12)}"/>`;
      else if (motif === 'triangle') out += g(pathOf(`M${f(x)} ${f(y)}L${f(x + size)} ${f(y + size)}L${f(x)} ${f(y + size)}Z`, fg));
      else if (motif === 'stripes') {
        let d = '';
        // With a size of 240 the stripes start at 15, 75, 135 and 195 and are 30 thick, leaving 30
        // between them and 15 at both edges.
        for (let k = 0; k < 4; k += 1) d += `M${f(x)} ${f(y + (k + 0.25) * (size / 4))}h${f(size)}v${f(size / 8)}h${f(-size)}Z`;
        out += g(pathOf(d, fg));
      } else if (motif === 'dots') {
        for (let a = 0; a < 3; a += 1) for (let b = 0; b < 3; b += 1) out += circle(x + (a + 0.5) * (size / 3), y + (b + 0.5) * (size / 3), size * 0.07, fg);
      } else {
        // The arch has no test of its own, so a name added to motifs without a branch would be
        // drawn as an arch too.
        out += g(pathOf(`M${f(x)} ${f(y + size)}A${f(size / 2)} ${f(size / 2)} 0 0 1 ${f(x + size)} ${f(y + size)}Z`, fg) + pathOf(`M${f(x + size * 0.25)} ${f(y + size)}A${f(size / 4)} ${f(size / 4)} 0 0 1 ${f(x + size * 0.75)} ${f(y + size)}Z`, accent));
      }
    }
  }
  s.add(out);
}
