// Which picture goes where: file names, titles, scenes and seeds, all from one fixed seed.
import { coverFile, photoCount, pinnedRows, pngPositions } from '../photo-folder.mjs';
import { mix32, makeRng } from './random.mjs';
import { flatScenes, sceneNames } from './scenes/index.mjs';
import { planTitles } from './titles.mjs';

/**
 * Mixed with a different number for each use, so extra draws for the titles, say, leave the scenes
 * unchanged.
 */
const SEED = 0x5ce7e4;

/** Strictly falling stamps pinned at the fixed rows, spread unevenly in between. */
function planStamps(rng) {
  // Reads the 13 digits after 'file_' as the stamp. Rows must be in order of position, as each
  // pair bounds one stretch to fill.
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
      // The share of the weights passed so far sets the drop: from 1000 to 900 over two equal
      // weights, the middle stamp is 950.
      stamps[p0 + k] = s0 - Math.round(((s0 - s1) * acc) / total);
    }
    stamps[p1] = s1;
  }
  return stamps;
}

/** Scene per position; the last few are avoided so neighbouring grid cells differ. */
function planScenes(rng) {
  const chosen = [];
  let bag = [];
  let flatBag = [];
  for (let i = 0; i < photoCount; i += 1) {
    const recent = new Set(chosen.slice(-3));
    if (pngPositions.includes(i)) {
      if (flatBag.length === 0) flatBag = rng.shuffle(flatScenes);
      // When all names left in the bag are recent, findIndex gives -1 and the first is taken
      // anyway.
      const k = Math.max(0, flatBag.findIndex((name) => !recent.has(name)));
      chosen.push(flatBag.splice(k, 1)[0]);
      continue;
    }
    // Refilled only when empty, so a scene returns only after the rest of its bag is used.
    if (bag.length === 0) bag = rng.shuffle(sceneNames);
    const k = Math.max(0, bag.findIndex((name) => !recent.has(name)));
    chosen.push(bag.splice(k, 1)[0]);
  }
  return chosen;
}

export function buildPlan() {
  const stamps = planStamps(makeRng(mix32(SEED, 1)));
  const titles = planTitles(makeRng(mix32(SEED, 2)));
  const sceneNamesByPosition = planScenes(makeRng(mix32(SEED, 3)));
  const photos = stamps.map((stamp, i) => ({
    file: `file_${stamp}.${pngPositions.includes(i) ? 'png' : 'jpg'}`,
    title: titles[i],
    scene: sceneNamesByPosition[i],
    seed: mix32(SEED, 1000 + i),
  }));
  return { photos, cover: { file: coverFile, scene: 'lake', seed: mix32(SEED, 7) } };
}
