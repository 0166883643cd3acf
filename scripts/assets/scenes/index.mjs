// Every scene a photo can show, and the SVG text of one.
import { makeRng } from '../random.mjs';
import { createScene } from '../svg.mjs';
import { aurora } from './aurora.mjs';
import { bauhaus } from './bauhaus.mjs';
import { blobs } from './blobs.mjs';
import { bokeh } from './bokeh.mjs';
import { dunes } from './dunes.mjs';
import { forest } from './forest.mjs';
import { lake } from './lake.mjs';
import { lowpoly } from './lowpoly.mjs';
import { mountains } from './mountains.mjs';
import { papercut } from './papercut.mjs';
import { planet } from './planet.mjs';
import { retro } from './retro.mjs';
import { sea } from './sea.mjs';
import { starry } from './starry.mjs';
import { waves } from './waves.mjs';

// The plan shuffles this list, so its order is part of which photo gets which scene.
const scenes = { mountains, lake, sea, aurora, dunes, bokeh, lowpoly, starry, forest, waves, bauhaus, planet, blobs, retro, papercut };

export const sceneNames = Object.keys(scenes);
/** Scenes flat enough to store as palette PNG without banding. */
export const flatScenes = ['lowpoly', 'bauhaus', 'papercut'];

export function renderSvg(sceneName, seed) {
  const s = createScene();
  scenes[sceneName](makeRng(seed), s);
  return s.toString();
}
