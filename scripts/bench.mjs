// Measures the gallery road of the production build in headless Chromium on a phone-sized
// viewport, each figure beside the same figure for plain static pages that show the same images
// in the same layout (what a browser can do at best).
// Usage: node scripts/bench.mjs [--runs N] [--out-dir DIR] [--no-build]
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build } from 'vite';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
}

const viewport = { width: 412, height: 915 };
const chromiumFlags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'out-dir': { type: 'string', default: path.join(tmpdir(), 'quilmara-bench') },
    'no-build': { type: 'boolean', default: false },
  },
});
const runs = Math.max(1, Number(values.runs) || 3);
const outDir = path.resolve(values['out-dir']);
const baselineDir = '__baseline';

// ---- build and serve ------------------------------------------------------------------------

if (!values['no-build']) {
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`No build in ${outDir}`);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A plain static server: files as they are on disk, read on each request, no compression. */
const server = createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://localhost');
  let file = path.join(outDir, decodeURIComponent(url.pathname));
  if (!file.startsWith(outDir)) {
    response.writeHead(403).end();
    return;
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
  if (!existsSync(file)) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': statSync(file).size,
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(response);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

// ---- in-page probes -------------------------------------------------------------------------

/** Resolves with the wall-clock time of the first frame at which every image of `selector` (up to `count`) is decoded and in view. */
function shownAt(page, selector, count = 1) {
  return page.evaluate(
    ({ selector, count }) =>
      new Promise((resolve, reject) => {
        const limit = performance.now() + 20000;
        const check = () => {
          const imgs = [...document.querySelectorAll(selector)].slice(0, count);
          const ready =
            imgs.length === count &&
            imgs.every((img) => {
              const rect = img.getBoundingClientRect();
              const visible = rect.width > 0 && rect.bottom > 0 && rect.top < innerHeight && getComputedStyle(img).visibility === 'visible';
              return img.complete && img.naturalWidth > 0 && visible;
            });
          if (ready) resolve(performance.timeOrigin + performance.now());
          else if (performance.now() > limit) reject(new Error(`${selector} never showed`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { selector, count },
  );
}

/** Records the wall-clock time of the next pointer press; it survives a navigation to the next page. */
const armTapClock = (page) =>
  page.evaluate(() => {
    sessionStorage.removeItem('tapAt');
    addEventListener('pointerdown', (event) => sessionStorage.setItem('tapAt', String(performance.timeOrigin + event.timeStamp)), { capture: true, once: true });
  });
const tapClock = (page) => page.evaluate(() => Number(sessionStorage.getItem('tapAt')));

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls `scroller` to its end in screen-sized steps, then waits until no image is loading. */
async function scrollWholeGrid(page, scroller) {
  await page.evaluate(async (selector) => {
    const el = document.querySelector(selector);
    const frame = () => new Promise((resolve) => setTimeout(resolve, 60));
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollBy(0, el.clientHeight * 0.9);
      await frame();
    }
    await frame();
  }, scroller);
  await page.waitForFunction((selector) => [...document.querySelectorAll(`${selector} img`)].every((img) => img.complete), scroller, { timeout: 30000 });
  await page.waitForTimeout(300);
}

/** Image bytes transferred by the page since `since` (wall-clock ms). */
const imageBytesSince = (page, since) =>
  page.evaluate((since) => {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'img' && performance.timeOrigin + entry.startTime >= since - 1)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
  }, since);

async function jsHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  await context.route((url) => !url.href.startsWith(origin), (route) => route.abort('internetdisconnected'));
  // A returning user: the first-launch notice is not in the way.
  await context.addInitScript(() => localStorage.setItem('preferences.launchNoticeShown', 'true'));
  return { context, page: await context.newPage() };
}

// ---- the app --------------------------------------------------------------------------------

const dashboardImg = '[data-route^="/dashboard"] img';
const galleryRoute = '[data-route^="/photogallery"]';
const gridScroller = `${galleryRoute} [data-testid="gallery-scroll"]`;
const tileImg = `${galleryRoute} [role="listitem"] img`;
const viewerImg = '[data-route=""] img[data-photo-view][style*="gallery-photo"]';

async function measureApp(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/`);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const dashboardShown = (await shownAt(page, dashboardImg)) - timeOrigin;

  const layout = await page.evaluate(
    ({ dashboardImg }) => {
      const rect = (el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      };
      const img = document.querySelector(dashboardImg);
      return { cover: img.getAttribute('src'), coverRect: rect(img), coverFit: getComputedStyle(img).objectFit };
    },
    { dashboardImg },
  );

  await armTapClock(page);
  await tapCentre(page, page.locator(dashboardImg).first());
  const rowShownAt = await shownAt(page, tileImg, 2);
  const galleryTap = await tapClock(page);

  // The grid builds its tiles past the first screens just after the first frame.
  await page.waitForTimeout(300);
  await scrollWholeGrid(page, gridScroller);
  // Taken after the scroll, when every tile is built.
  const gridLayout = await page.evaluate(
    ({ gridScroller, tileImg }) => {
      const r = document.querySelector(gridScroller).getBoundingClientRect();
      return {
        scrollerRect: { x: r.x, y: r.y, width: r.width, height: r.height },
        thumbnails: [...document.querySelectorAll(tileImg)].map((img) => img.getAttribute('src')),
      };
    },
    { gridScroller, tileImg },
  );

  const gridBytes = await imageBytesSince(page, galleryTap);
  const heap = await jsHeap(page);

  await page.evaluate((selector) => document.querySelector(selector).scrollTo(0, 0), gridScroller);
  await page.waitForTimeout(300);
  const firstTile = page.locator(`${galleryRoute} [role="listitem"]`).first();
  await armTapClock(page);
  await tapCentre(page, firstTile);
  const viewerShownAt = await shownAt(page, viewerImg);
  // The flight from the tile ends when the document's view transition is over.
  await page.waitForFunction(() => document.documentElement.dataset.hero === undefined, null, { timeout: 10000 });
  const flightEndedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  const viewerTap = await tapClock(page);
  const viewer = await page.evaluate(() => {
    const box = document.querySelector('[data-route=""] .swiper').parentElement.getBoundingClientRect();
    return { src: document.querySelector('[data-route=""] img[data-photo-view][style*="gallery-photo"]').getAttribute('src'), rect: { x: box.x, y: box.y, width: box.width, height: box.height } };
  });

  await context.close();
  return {
    figures: {
      dashboard: dashboardShown,
      gallery: rowShownAt - galleryTap,
      bytes: gridBytes,
      heap,
      viewer: viewerShownAt - viewerTap,
      flight: flightEndedAt - viewerTap,
    },
    layout: { ...layout, ...gridLayout, viewer },
  };
}

// ---- the static pages -----------------------------------------------------------------------

const px = (rect) => `left:${rect.x}px;top:${rect.y}px;width:${rect.width}px;height:${rect.height}px`;
const up = (src) => `../${src.replace(/^https?:\/\/[^/]+\//, '').replace(/^\.?\//, '')}`;
const page = (title, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>` +
  `<style>html,body{margin:0;height:100%;font-family:sans-serif;background:#f1f7f5}header{position:fixed;top:0;left:0;right:0;height:56px;background:#206150}</style>` +
  `</head><body><header></header>${body}</body></html>`;

function writeBaseline(layout) {
  const dir = path.join(outDir, baselineDir);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    page('dashboard', `<a href="gallery.html" style="position:absolute;display:block;${px(layout.coverRect)}"><img src="${up(layout.cover)}" alt="" style="width:100%;height:100%;object-fit:${layout.coverFit}"></a>`),
  );
  const tiles = layout.thumbnails
    .map((src, i) => `<a href="viewer.html" style="position:relative;aspect-ratio:1/1;display:block"><img src="${up(src)}" alt="${i}" loading="lazy" decoding="async" style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover"></a>`)
    .join('');
  writeFileSync(
    path.join(dir, 'gallery.html'),
    page('gallery', `<main id="grid" style="position:absolute;${px(layout.scrollerRect)};overflow-y:auto"><div style="display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px">${tiles}</div></main>`),
  );
  writeFileSync(
    path.join(dir, 'viewer.html'),
    page('viewer', `<div style="position:absolute;${px(layout.viewer.rect)}"><img id="photo" src="${up(layout.viewer.src)}" alt="" style="width:100%;height:100%;object-fit:contain"></div>`),
  );
}

async function measureBaseline(browser) {
  const { context, page } = await newPage(browser);
  await page.goto(`${origin}/${baselineDir}/index.html`);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const dashboard = (await shownAt(page, 'a img')) - timeOrigin;

  await armTapClock(page);
  await Promise.all([page.waitForURL(/gallery\.html$/), tapCentre(page, page.locator('a img'))]);
  const rowShownAt = await shownAt(page, '#grid img', 2);
  const galleryTap = await tapClock(page);

  await scrollWholeGrid(page, '#grid');
  const bytes = await imageBytesSince(page, 0);
  const heap = await jsHeap(page);

  await page.evaluate(() => document.querySelector('#grid').scrollTo(0, 0));
  await page.waitForTimeout(300);
  await armTapClock(page);
  await Promise.all([page.waitForURL(/viewer\.html$/), tapCentre(page, page.locator('#grid a').first())]);
  const viewerShownAt = await shownAt(page, '#photo');
  const viewerTap = await tapClock(page);

  await context.close();
  return { dashboard, gallery: rowShownAt - galleryTap, bytes, heap, viewer: viewerShownAt - viewerTap };
}

// ---- run and report -------------------------------------------------------------------------

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags, headless: true });
const app = [];
const plain = [];
try {
  for (let i = 0; i < runs; i++) {
    const measured = await measureApp(browser);
    app.push(measured.figures);
    if (i === 0) writeBaseline(measured.layout);
    plain.push(await measureBaseline(browser));
  }
} finally {
  await browser.close();
  server.close();
}

if (process.env.BENCH_VERBOSE) console.log(JSON.stringify({ app, plain }, null, 1));
const ms = (value) => `${Math.round(value)} ms`;
const kb = (value) => `${(value / 1024).toFixed(0)} KiB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MiB`;
const of = (list, key) => median(list.map((figures) => figures[key]));
const rows = [
  ['Navigation start → dashboard tile image shown', ms(of(app, 'dashboard')), ms(of(plain, 'dashboard'))],
  ['Tap on the tile → first gallery row shown', ms(of(app, 'gallery')), ms(of(plain, 'gallery'))],
  ['Image bytes transferred, whole grid scrolled', kb(of(app, 'bytes')), kb(of(plain, 'bytes'))],
  ['JS heap, whole grid scrolled (after GC)', mb(of(app, 'heap')), mb(of(plain, 'heap'))],
  ['Tap on a photo → viewer shows it', ms(of(app, 'viewer')), ms(of(plain, 'viewer'))],
  ['  … and its flight from the tile has ended', ms(of(app, 'flight')), '—'],
];
const width = Math.max(...rows.map((row) => row[0].length));
console.log(`\nGallery road, headless Chromium ${viewport.width}x${viewport.height}, median of ${runs} run(s), served from ${origin}`);
console.log(`${'figure'.padEnd(width)}  ${'app'.padStart(10)}  ${'static page'.padStart(12)}`);
for (const [name, mine, theirs] of rows) console.log(`${name.padEnd(width)}  ${mine.padStart(10)}  ${theirs.padStart(12)}`);
