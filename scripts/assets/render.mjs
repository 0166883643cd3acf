// One picture from its scene to a file: grain for photos, palette PNG for the flat ones.
import path from 'node:path';
import sharp from 'sharp';
import { clamp } from './math.mjs';
import { renderSvg } from './scenes/index.mjs';
import { H, W } from './svg.mjs';
import { makeRng } from './random.mjs';

// Several pictures are painted at once, so each gets few threads of its own.
sharp.concurrency(2);

/** Fine monochrome grain, so gradients neither band nor look flat. */
function addGrain(data, seed, amount) {
  const rng = makeRng(seed);
  for (let i = 0; i < data.length; i += 3) {
    const n = (rng.next() + rng.next() - 1) * amount;
    data[i] = clamp(data[i] + n, 0, 255);
    data[i + 1] = clamp(data[i + 1] + n, 0, 255);
    data[i + 2] = clamp(data[i + 2] + n, 0, 255);
  }
}

export async function paint({ file, scene, seed }, dir) {
  const svg = renderSvg(scene, seed);
  const { data } = await sharp(Buffer.from(svg)).flatten({ background: '#000000' }).raw().toBuffer({ resolveWithObject: true });
  const png = file.endsWith('.png');
  if (!png) addGrain(data, seed ^ 0x51f15e, 7);
  const image = sharp(data, { raw: { width: W, height: H, channels: 3 } });
  const out = png
    ? image.png({ palette: true, quality: 90, dither: 0.4, colours: 256, compressionLevel: 9, effort: 8 })
    : image.jpeg({ quality: 78, mozjpeg: true });
  await out.toFile(path.join(dir, file));
}
