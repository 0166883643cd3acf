// Measures the main road of the production build the way a user feels it: headless Chromium as a
// phone (412x915, device scale 2, touch), real taps, an image counted as shown once it is decoded,
// laid out in the viewport and painting (opacity above 0 on it and every ancestor). Each figure
// stands beside the same figure for one static page that shows the same images in the same
// rectangles, each step an in-page DOM swap, which is about what the browser can do at best.
// Usage: node scripts/bench.mjs [--runs N] [--out-dir DIR] [--no-build]
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { serveBuild } from './serve-build.mjs';

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'out-dir': { type: 'string', default: path.join(tmpdir(), 'quilmara-bench') },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs) || 5);
const outDir = path.resolve(values['out-dir']);
const staticPage = '__static.html';
const loadAtStart = loadavg();

// ---- build and serve ------------------------------------------------------------------------

if (!values['no-build']) {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
const { origin, fileOf, close: closeServer } = await serveBuild(outDir);

const gzipCache = new Map();
/** Gzip bytes of a served file, as a server compressing it would send it. */
function gzipBytes(url) {
  const file = fileOf(new URL(url).pathname);
  if (file === null) return 0;
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

// ---- in-page probes -------------------------------------------------------------------------

/** Installed in every page: `__shown(selector, count)` and the layout-shift sum. */
function pageProbes() {
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.__cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });

  const painting = (el) => {
    for (let node = el; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) <= 0 || style.display === 'none') return false;
      if (node === el && style.visibility !== 'visible') return false;
    }
    return true;
  };
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const decoded = new WeakMap();
  /** True once `img` is decoded; starts its decode the first time it is asked about. */
  const isDecoded = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const key = img.currentSrc;
    const state = decoded.get(img);
    if (state?.src === key) return state.done;
    const entry = { src: key, done: false };
    decoded.set(img, entry);
    img.decode().then(
      () => (entry.done = true),
      () => decoded.delete(img),
    );
    return false;
  };

  /**
   * Resolves with performance.now() at the first frame at which the first `count` images that
   * `select()` returns are decoded, laid out in the viewport and painting.
   */
  window.__shown = (select, count = 1) =>
    new Promise((resolve, reject) => {
      const limit = performance.now() + 20000;
      const check = () => {
        const imgs = select().slice(0, count);
        if (imgs.length === count && imgs.every((img) => isDecoded(img) && inView(img) && painting(img))) resolve(performance.now());
        else if (performance.now() > limit) reject(new Error('the image was never shown'));
        else requestAnimationFrame(check);
      };
      check();
    });
}

/** The app's images, found the way a user sees them. */
const selectors = {
  cover: () => [...document.querySelectorAll('[data-route^="/dashboard"] [data-tile] img')],
  row: () => [...document.querySelectorAll('[data-route^="/photogallery"] [role="listitem"] img')],
  viewer: () =>
    [...document.querySelectorAll('[data-route=""] img[data-photo-view]')].filter((img) => {
      const r = img.getBoundingClientRect();
      return r.left < innerWidth / 2 && r.right > innerWidth / 2;
    }),
};

/**
 * Taps the centre of the first element `select` finds (a real touch), and resolves with the time
 * from just before the tap until the first `count` images of `shown` are shown.
 */
async function tapUntilShown(page, target, shown, count = 1) {
  const box = await page.evaluate((source) => {
    const el = new Function(`return (${source})()`)()[0];
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, target.toString());
  await page.evaluate(
    ({ source, count }) => {
      window.__tapAt = performance.now();
      window.__probe = window.__shown(new Function(`return (${source})`)(), count);
    },
    { source: shown.toString(), count },
  );
  await page.touchscreen.tap(box.x, box.y);
  return page.evaluate(async () => (await window.__probe) - window.__tapAt);
}

/** Scrolls `scroller` to its end in screen-sized steps, waits until every image is in, then back to the top. */
async function scrollWholeGrid(page, scroller) {
  await page.evaluate(async (selector) => {
    const el = document.querySelector(selector);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 80));
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollBy(0, el.clientHeight * 0.9);
      await pause();
    }
    await pause();
  }, scroller);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, { timeout: 30000 });
  await page.waitForTimeout(500);
}

/**
 * Sum of width x height x 4 of every image element in the document, in the image's own pixels: an
 * image picked from a `srcset` reports its natural size divided by its density, so its file is
 * measured apart.
 */
const imagePixels = (page) =>
  page.evaluate(async () => {
    const own = new Map();
    const sizeOf = async (img) => {
      if (!img.hasAttribute('srcset') || img.currentSrc === '') return [img.naturalWidth, img.naturalHeight];
      if (!own.has(img.currentSrc)) {
        const probe = new Image();
        probe.src = img.currentSrc;
        own.set(img.currentSrc, probe.decode().then(() => [probe.naturalWidth, probe.naturalHeight], () => [0, 0]));
      }
      return own.get(img.currentSrc);
    };
    const sizes = await Promise.all([...document.images].map(sizeOf));
    return sizes.reduce((sum, [width, height]) => sum + width * height * 4, 0);
  });

/** JS heap after a collection, and the browser's own decoded-image figure from a memory dump. */
async function memory(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return { heap: usedSize, decoded: await decodedImageMemory(page) };
}

/**
 * Decoded images as the browser itself counts them: a memory-infra dump, summing over the renderer
 * processes (one page is open at a time) the image decode cache ("cc/image_memory") and Skia's
 * resource cache, where decoded bitmaps are kept.
 */
async function decodedImageMemory(page) {
  const cdp = await page.context().browser().newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['disabled-by-default-memory-infra', '__metadata'], excludedCategories: ['*'], memoryDumpConfig: { triggers: [] } },
    transferMode: 'ReportEvents',
  });
  const { success } = await cdp.send('Tracing.requestMemoryDump', { deterministic: true, levelOfDetail: 'detailed' });
  await cdp.send('Tracing.end');
  await done;
  await cdp.detach();
  if (!success) return null;
  const renderers = new Set(events.filter((e) => e.ph === 'M' && e.name === 'process_name' && e.args?.name === 'Renderer').map((e) => e.pid));
  let sum = 0;
  for (const event of events) {
    if (event.ph !== 'v' || !renderers.has(event.pid)) continue;
    const allocators = event.args?.dumps?.allocators ?? {};
    for (const name of ['cc/image_memory', 'skia/sk_resource_cache']) {
      const size = allocators[name]?.attrs?.size?.value;
      if (size) sum += parseInt(size, 16);
    }
  }
  return sum;
}

async function newPage(browser) {
  const context = await browser.newContext(phone);
  await context.route((url) => !url.href.startsWith(origin), (route) => route.abort('internetdisconnected'));
  // A returning user: the first-launch notice is not in the way.
  await context.addInitScript(() => localStorage.setItem('preferences.launchNoticeShown', 'true'));
  await context.addInitScript(pageProbes);
  return { context, page: await context.newPage() };
}

/** Image addresses the page has requested so far. */
const imagesRequested = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(webp|avif|jpe?g|png)(\?|$)/i.test(entry.name))
      .map((entry) => entry.name),
  );

// ---- the app --------------------------------------------------------------------------------

const gridScroller = '[data-route^="/photogallery"] [data-testid="gallery-scroll"]';

async function measureApp(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/`);
  const cover = await page.evaluate(async () => {
    const at = await window.__shown(() => [...document.querySelectorAll('[data-route^="/dashboard"] [data-tile] img')]);
    const js = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime <= at)
      .map((entry) => entry.name);
    return { at, js };
  });
  const firstRouteJs = cover.js.reduce((sum, url) => sum + gzipBytes(url), 0);
  const coverImg = await page.evaluate(() => {
    const img = document.querySelector('[data-route^="/dashboard"] [data-tile] img');
    const r = img.getBoundingClientRect();
    return { src: img.getAttribute('src'), srcset: img.getAttribute('srcset'), sizes: img.getAttribute('sizes'), rect: [r.x, r.y, r.width, r.height], fit: getComputedStyle(img).objectFit };
  });
  // What the app warms while the dashboard is idle, the static page may warm too.
  await page.waitForTimeout(1000);
  const warmedOnDashboard = await imagesRequested(page);

  const gallery = await tapUntilShown(page, () => [...document.querySelectorAll('[data-route^="/dashboard"] [data-tile] img')], selectors.row, 2);
  await page.waitForTimeout(500);
  const grid = await page.evaluate((scroller) => {
    const el = document.querySelector(scroller);
    const r = el.getBoundingClientRect();
    const first = el.querySelector('[role="listitem"]');
    const tiles = [...el.querySelectorAll('[role="listitem"]')];
    const box = (node) => {
      const b = node.getBoundingClientRect();
      return [b.x - r.x, b.y - r.y + el.scrollTop, b.width, b.height];
    };
    return {
      rect: [r.x, r.y, r.width, r.height],
      height: el.scrollHeight,
      tile: box(first),
      second: tiles[1] ? box(tiles[1]) : box(first),
    };
  }, gridScroller);
  await scrollWholeGrid(page, gridScroller);
  const thumbnails = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route^="/photogallery"] [role="listitem"] img')].map((img) => ({
      src: img.getAttribute('src'),
      srcset: img.getAttribute('srcset'),
      sizes: img.getAttribute('sizes'),
    })),
  );
  const pixels = await imagePixels(page);
  const mem = await memory(page);
  await page.evaluate((scroller) => document.querySelector(scroller).scrollTo(0, 0), gridScroller);
  await page.waitForTimeout(800);
  const warmedOnGallery = await imagesRequested(page);

  const viewer = await tapUntilShown(page, () => [...document.querySelectorAll('[data-route^="/photogallery"] [role="listitem"]')], selectors.viewer);
  const photo = await page.evaluate(() => {
    const img = [...document.querySelectorAll('[data-route=""] img[data-photo-view]')].find((el) => {
      const r = el.getBoundingClientRect();
      return r.left < innerWidth / 2 && r.right > innerWidth / 2;
    });
    const r = img.getBoundingClientRect();
    return { src: img.getAttribute('src'), srcset: img.getAttribute('srcset'), sizes: img.getAttribute('sizes'), rect: [r.x, r.y, r.width, r.height] };
  });
  await page.waitForTimeout(1200);
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return {
    figures: { cover: cover.at, gallery, viewer, js: firstRouteJs, pixels, decoded: mem.decoded, heap: mem.heap, cls },
    layout: { coverImg, grid, thumbnails, photo, warmedOnDashboard, warmedOnGallery },
  };
}

// ---- the static page ------------------------------------------------------------------------

const rel = (url) => (url ? url.replace(origin, '').replace(/^\.?\//, '') : url);
const srcsetOf = (value) => (value ? value.split(',').map((part) => rel(part.trim())).join(', ') : null);
const imgAttrs = ({ src, srcset, sizes }) =>
  `src="${rel(src)}"${srcset ? ` srcset="${srcsetOf(srcset)}"` : ''}${sizes ? ` sizes="${sizes}"` : ''}`;
const box = ([x, y, w, h]) => `left:${x}px;top:${y}px;width:${w}px;height:${h}px`;

/**
 * One page, three states swapped in place on a tap: the cover, the grid with every thumbnail in
 * the app's tile rectangles, the photo in the viewer's rectangle. It warms at idle the images the
 * app had requested by the same point.
 */
function writeStaticPage({ coverImg, grid, thumbnails, photo, warmedOnDashboard, warmedOnGallery }) {
  const [, , tw, th] = grid.tile;
  const columnStep = grid.second[0] - grid.tile[0] || tw;
  const rowGap = grid.second[1] !== grid.tile[1] ? grid.second[1] - grid.tile[1] - th : columnStep - tw;
  const columns = Math.max(1, Math.round(grid.rect[2] / columnStep));
  const shownOnCover = new Set([coverImg.src]);
  const warmCover = warmedOnDashboard.map(rel).filter((url) => !shownOnCover.has(url));
  const warmGrid = warmedOnGallery.map(rel).filter((url) => !warmedOnDashboard.map(rel).includes(url));
  const firstScreen = columns * Math.ceil(grid.rect[3] / (th + rowGap));
  const tiles = thumbnails
    .map(
      (t, i) =>
        `<a class="tile" style="width:${tw}px;height:${th}px"><img ${imgAttrs(t)} alt="" loading="${i < firstScreen ? 'eager' : 'lazy'}" decoding="async" style="width:100%;height:100%;object-fit:cover;display:block"></a>`,
    )
    .join('');
  const html =
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>static</title><style>html,body{margin:0;height:100%;overflow:hidden;background:#f1f7f5}` +
    `.abs{position:absolute}#grid{overflow-y:auto}#cells{display:grid;grid-template-columns:repeat(${columns},${tw}px);column-gap:${columnStep - tw}px;row-gap:${rowGap}px;padding-left:${grid.tile[0]}px;padding-top:${grid.tile[1]}px}` +
    `</style></head><body>` +
    `<div id="cover" class="abs" style="${box(coverImg.rect)}"><img ${imgAttrs(coverImg)} alt="" style="width:100%;height:100%;object-fit:${coverImg.fit};display:block"></div>` +
    `<template id="grid-t"><div id="grid" class="abs" style="${box(grid.rect)}"><div id="cells">${tiles}</div></div></template>` +
    `<template id="photo-t"><div class="abs" style="${box(photo.rect)}"><img id="photo" ${imgAttrs(photo)} alt="" style="width:100%;height:100%;display:block"></div></template>` +
    `<script>` +
    `const warm=(urls)=>requestIdleCallback(()=>{window.__warm=(window.__warm||[]).concat(urls.map((u)=>{const i=new Image();i.src=u;i.decode().catch(()=>{});return i;}))});` +
    `const swap=(id)=>{document.body.querySelectorAll('body>div').forEach((el)=>el.remove());document.body.append(document.getElementById(id).content.cloneNode(true));};` +
    `addEventListener('load',()=>warm(${JSON.stringify(warmCover)}));` +
    `document.getElementById('cover').addEventListener('click',()=>{swap('grid-t');` +
    `document.querySelector('#grid .tile').addEventListener('click',()=>swap('photo-t'));` +
    `setTimeout(()=>warm(${JSON.stringify(warmGrid)}),0);});` +
    `</script></body></html>`;
  writeFileSync(path.join(outDir, staticPage), html);
}

async function measureStatic(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/${staticPage}`);
  const cover = await page.evaluate(() => window.__shown(() => [...document.querySelectorAll('#cover img')]));
  await page.waitForTimeout(1000);
  const gallery = await tapUntilShown(page, () => [...document.querySelectorAll('#cover img')], () => [...document.querySelectorAll('#grid img')], 2);
  await page.waitForTimeout(500);
  await scrollWholeGrid(page, '#grid');
  const pixels = await imagePixels(page);
  const mem = await memory(page);
  await page.evaluate(() => document.querySelector('#grid').scrollTo(0, 0));
  await page.waitForTimeout(800);
  const viewer = await tapUntilShown(page, () => [...document.querySelectorAll('#grid .tile')], () => [...document.querySelectorAll('#photo')]);
  await page.waitForTimeout(1200);
  const cls = await page.evaluate(() => window.__cls);
  await context.close();
  return { cover, gallery, viewer, js: 0, pixels, decoded: mem.decoded, heap: mem.heap, cls };
}

// ---- run and report -------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags, headless: true });
const app = [];
const plain = [];
try {
  for (let i = 0; i < runs; i++) {
    // Interleaved, and each side goes first in turn.
    if (i === 0) {
      const measured = await measureApp(browser);
      app.push(measured.figures);
      writeStaticPage(measured.layout);
      plain.push(await measureStatic(browser));
    } else if (i % 2 === 1) {
      plain.push(await measureStatic(browser));
      app.push((await measureApp(browser)).figures);
    } else {
      app.push((await measureApp(browser)).figures);
      plain.push(await measureStatic(browser));
    }
  }
} finally {
  await browser.close();
  closeServer();
}
const loadAtEnd = loadavg();

if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ app, plain }, null, 1));
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const stats = (list, key) => {
  const numbers = list.map((figures) => figures[key]).filter((value) => typeof value === 'number');
  return numbers.length === 0 ? null : { median: median(numbers), min: Math.min(...numbers), max: Math.max(...numbers) };
};
const units = {
  ms: (v) => `${Math.round(v)}`,
  kB: (v) => `${(v / 1000).toFixed(1)}`,
  MiB: (v) => `${(v / 1024 / 1024).toFixed(1)}`,
  '': (v) => v.toFixed(3),
};
const cell = (s, unit) => {
  if (s === null) return '—';
  const f = units[unit];
  return s.min === s.max ? `${f(s.median)} ${unit}`.trim() : `${f(s.median)} (${f(s.min)}–${f(s.max)}) ${unit}`.trim();
};
const rows = [
  ['navigation start → dashboard cover shown', 'cover', 'ms', '≤ 2.5x'],
  ['tap on the tile → first gallery row shown', 'gallery', 'ms', '≤ 2x'],
  ['tap on a photo → full photo shown in the viewer', 'viewer', 'ms', '≤ 2.5x'],
  ['first-route JavaScript, gzip', 'js', 'kB', '≤ 150 kB'],
  ['decoded images in the document, whole grid scrolled', 'pixels', 'MiB', '≤ 64 MiB'],
  ['  browser decoded-image caches (memory-infra dump)', 'decoded', 'MiB', ''],
  ['JS heap after GC, whole grid scrolled', 'heap', 'MiB', ''],
  ['CLS, whole road', 'cls', '', ''],
].map(([name, key, unit, goal]) => {
  const mine = stats(app, key);
  const theirs = key === 'js' ? null : stats(plain, key);
  const ratio = mine && theirs && unit === 'ms' && theirs.median > 0 ? `${(mine.median / theirs.median).toFixed(1)}x` : '';
  return [name, cell(mine, unit), cell(theirs, unit), ratio, goal];
});
const header = ['figure (median, min–max)', 'app', 'static page', 'ratio', 'goal'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (row) => row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
const load = (l) => l.map((v) => v.toFixed(2)).join(' ');
console.log(
  `\nMain road, headless Chromium ${phone.viewport.width}x${phone.viewport.height} @${phone.deviceScaleFactor}x touch, ${runs} interleaved run(s), ${origin}`,
);
console.log(`load average (1, 5, 15 min): ${load(loadAtStart)} at start, ${load(loadAtEnd)} at end`);
console.log(line(header));
for (const row of rows) console.log(line(row));
console.log(
  '"shown": img.decode() resolved, laid out in the viewport, opacity > 0 on it and every ancestor, at a frame; taps are touch taps timed from just before the tap.\n' +
    'Decoded images in the document: sum of naturalWidth x naturalHeight x 4 over every <img>. Browser figure: Tracing.requestMemoryDump (memory-infra), renderer cc/image_memory + skia/sk_resource_cache.',
);
