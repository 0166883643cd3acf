// Checks that nothing grows with use: document nodes and JS event listeners (after a collection)
// at start with the viewer open, after rotations with the viewer open, and after many viewer opens
// and closes from the gallery, in the production build on a phone-sized headless Chromium.
// Usage: node scripts/soak.mjs [--rotations N] [--opens N] [--out-dir DIR] [--no-build]
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { serveBuild } from './serve-build.mjs';

const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

const { values } = parseArgs({
  options: {
    rotations: { type: 'string', default: '50' },
    opens: { type: 'string', default: '200' },
    'out-dir': { type: 'string', default: path.join(tmpdir(), 'quilmara-soak') },
    'no-build': { type: 'boolean', default: false },
  },
});
/**
 * A value that is not a number, or 0, falls back to the default, and a negative one is raised to
 * 1: "abc" and "0" give 50 rotations, `--rotations=-3` gives 1.
 */
const rotations = Math.max(1, Number(values.rotations) || 50);
const opens = Math.max(1, Number(values.opens) || 200);
const outDir = path.resolve(values['out-dir']);

// The output folder is emptied before the build, so `--out-dir` must not point at anything worth
// keeping. With `--no-build` it must already hold a build, or `serveBuild` throws for want of an
// index.html.
if (!values['no-build']) await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const { origin, close: closeServer } = await serveBuild(outDir);

const viewerRoute = '[data-route=""][data-route-kind="page"]';
const galleryTiles = '[data-route^="/photogallery"] [role="listitem"]';

/**
 * Taps the centre of the first match, so a box at x 10 that is 100 wide is tapped at x 60. The
 * element must be visible, since `boundingBox` gives null for a hidden one and reading `box.x`
 * then throws.
 */
async function tap(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Collects garbage before reading the counters, so nodes and listeners that are merely waiting for
 * collection do not pass for growth.
 */
async function counts(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** Opens the viewer on the first tile and waits until its photo is in and the flight is over. */
async function openViewer(page) {
  await tap(page, galleryTiles);
  await page.locator(`${viewerRoute} img[data-photo-view]`).first().waitFor({ state: 'attached' });
  // The null fills the slot of the page function's argument. Without it the options would be taken
  // for that argument and the timeout lost.
  await page.waitForFunction(() => document.documentElement.dataset.hero === undefined, null, { timeout: 10000 });
}

/**
 * Goes back in the history, then waits for the viewer's element to leave the document and for the
 * flight to end, so that the next `openViewer` taps a settled gallery.
 */
async function closeViewer(page) {
  await page.goBack();
  await page.waitForFunction((selector) => document.querySelector(selector) === null, viewerRoute, { timeout: 10000 });
  await page.waitForFunction(() => document.documentElement.dataset.hero === undefined, null, { timeout: 10000 });
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags, headless: true });
const rows = [];
try {
  const context = await browser.newContext({ viewport: portrait, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // Requests that leave the local server fail as if offline, so the counts do not depend on the
  // network.
  await context.route((url) => !url.href.startsWith(origin), (route) => route.abort('internetdisconnected'));
  await context.addInitScript(() => localStorage.setItem('preferences.launchNoticeShown', 'true'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await tap(page, '[data-route^="/dashboard"] [data-tile] img');
  await page.locator(galleryTiles).first().waitFor();
  await page.waitForTimeout(1000);

  await openViewer(page);
  await page.waitForTimeout(500);
  const start = await counts(cdp);
  rows.push(['start, viewer open', start, null]);
  // Even turns go to landscape and odd ones to portrait, so an odd number of rotations ends in
  // landscape. Portrait is set again afterwards because the baseline was counted in it.
  for (let i = 0; i < rotations; i++) {
    await page.setViewportSize(i % 2 === 0 ? landscape : portrait);
    await page.waitForTimeout(150);
  }
  await page.setViewportSize(portrait);
  await page.waitForTimeout(800);
  rows.push([`after ${rotations} rotations, viewer open`, await counts(cdp), start]);

  await closeViewer(page);
  await page.waitForTimeout(500);
  // This second baseline is taken after the viewer has been open once, so whatever its first use
  // leaves behind is not counted as growth.
  const gallery = await counts(cdp);
  rows.push(['gallery, viewer closed', gallery, null]);
  for (let i = 0; i < opens; i++) {
    await openViewer(page);
    await closeViewer(page);
  }
  await page.waitForTimeout(800);
  rows.push([`after ${opens} viewer opens and closes`, await counts(cdp), gallery]);
  await context.close();
} finally {
  await browser.close();
  closeServer();
}

/**
 * Growth against the baseline in percent: 2100 after 2000 gives "+5.0 %", 1900 gives "-5.0 %". A
 * row without a baseline gets an empty cell.
 */
const change = (now, then) => (then ? `${now - then >= 0 ? '+' : ''}${(((now - then) / then) * 100).toFixed(1)} %` : '');
const table = rows.map(([name, now, then]) => [name, String(now.nodes), change(now.nodes, then?.nodes), String(now.listeners), change(now.listeners, then?.listeners)]);
const header = ['state (Memory.getDOMCounters after GC)', 'nodes', 'change', 'listeners', 'change'];
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (row) => row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
console.log(`\nSoak, headless Chromium ${portrait.width}x${portrait.height} @2x touch, ${origin}`);
console.log(line(header));
for (const row of table) console.log(line(row));
