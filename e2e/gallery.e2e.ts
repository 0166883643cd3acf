/*
 * Exercises the photo grid in a browser: its order and geometry, which files it loads,
 * pull-to-refresh, and its position after a rotation. Because tiles exist only near the view, the
 * tests gather photo indexes while scrolling instead of counting elements once. The expected first
 * photo comes from the time stamps in the folder's file names, read from disk. Each test enters
 * through the dashboard and closes its own context, while the browser is shared.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { galleryRoute, openApp, openGallery, screenshots, sharedBrowser } from './harness';

const photoFolder = `public/downloaded_assets${galleryRoute}`;
/** The dashboard tile's picture, which is no photo of the gallery. */
const coverFile = 'file_1674824922155.jpg';

const browser = sharedBrowser();

const shot = screenshots('gallery');

/** The photo files in the gallery's folder, newest time stamp first (the cover is no gallery photo). */
function photosByTimeStamp(): string[] {
  // "file_1674824922155.jpg" gives 1674824922155; a name without that pattern gives -1 and is
  // dropped by the filter below.
  const stamp = (name: string) => Number(/^file_(\d+)\./.exec(name)?.[1] ?? -1);
  return readdirSync(photoFolder)
    .filter((name) => stamp(name) >= 0)
    .sort((a, b) => stamp(b) - stamp(a));
}

/** The photo indexes of every tile met on the way from the top of the grid to its end, then back at the top. */
async function tilesOnTheWay(scroller: Locator): Promise<number[]> {
  const seen = await scroller.evaluate(async (el) => {
    // A set, because neighbouring stops can show the same row twice.
    const found = new Set<number>();
    const note = () => el.querySelectorAll<HTMLElement>('[data-index]').forEach((tile) => found.add(Number(tile.dataset.index)));
    el.scrollTo(0, 0);
    for (;;) {
      // The pause comes before reading, so the grid has time to build the rows for the new
      // position.
      await new Promise((resolve) => setTimeout(resolve, 50));
      note();
      // One pixel of tolerance, since scrollTop can be fractional and may never add up to the full
      // height.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break;
      el.scrollBy(0, el.clientHeight);
    }
    el.scrollTo(0, 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    return [...found];
  });
  // Without the comparator the numbers would sort as text, putting 10 before 2.
  return seen.sort((a, b) => a - b);
}

describe('gallery', () => {
  it('opens from the dashboard tile with every photo as a square thumbnail tile in two columns', async () => {
    const { page, errors, context } = await openApp(browser());
    const gallery = await openGallery(page);
    const tiles = gallery.getByRole('listitem');
    // Built lazily: the rows near the view are in the document, and scrolling meets every photo.
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    await expect(tilesOnTheWay(gallery.getByTestId('gallery-scroll'))).resolves.toEqual(Array.from({ length: 182 }, (_, i) => i));
    // Even after the full walk the document holds fewer tiles than photos, so rows out of view
    // don't pile up.
    expect(await tiles.count()).toBeLessThan(182);
    await expect(gallery.getByRole('heading', { level: 1 }).textContent()).resolves.toBe('Quilmara');

    // The first tile is the newest photo, shown from its build-time thumbnail.
    const newest = photosByTimeStamp().filter((name) => name !== coverFile)[0];
    const first = tiles.first().locator('img');
    await expect(first.getAttribute('src')).resolves.toMatch(new RegExp(`thumbnails/downloaded_assets${galleryRoute}/${newest}\\.\\d+\\.webp$`));

    // Two columns in a 412 px view with a 4 px gap leave (412 - 4) / 2 = 204 px a tile: the first
    // spans 0 to 204, the second 208 to 412, and the third starts the next row. A precision of 0
    // accepts differences under half a pixel.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles.nth(i).boundingBox())!));
    const [a, b, c] = boxes;
    expect(a.width).toBeCloseTo(a.height, 0);
    expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
    expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
    expect(c.x).toBeCloseTo(a.x, 0);
    expect(a.x).toBeCloseTo(0, 0);
    expect(b.x + b.width).toBeCloseTo(412, 0);

    // Waits until the first four pictures are loaded and fully opaque, so the screenshot doesn't
    // catch them fading in.
    await page.waitForFunction(() => [...document.querySelectorAll('[role="listitem"] img')].slice(0, 4).every((img) => (img as HTMLImageElement).complete && getComputedStyle(img).opacity === '1'));
    await shot(page, 'grid');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('never loads a full-size photo for the grid, and images arriving move no tile', async () => {
    const { page, context } = await openApp(browser());
    const photoRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/downloaded_assets/') && !url.includes('/thumbnails/') && !url.endsWith(coverFile)) photoRequests.push(url);
    });
    const gallery = await openGallery(page);
    const before = await gallery.getByRole('listitem').nth(9).boundingBox();
    const scroller = gallery.getByTestId('gallery-scroll');
    // 30 steps of 1200 px make 36,000 px, well past the 91 rows of about 208 px each; scrolling
    // stops at the end by itself.
    for (let i = 0; i < 30; i++) {
      await scroller.evaluate((el) => el.scrollBy(0, 1200));
      await page.waitForTimeout(30);
    }
    // Both boxes must be taken at the top: positions are relative to the viewport, and nth(9)
    // counts only the tiles then in the document.
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    const after = await gallery.getByRole('listitem').nth(9).boundingBox();
    expect(after).toEqual(before);
    expect(photoRequests).toEqual([]);
    await context.close();
  });

  it('refreshes on a mouse pull from the top, keeping the grid, and notes the end of the grid in the developer log', async () => {
    const { page, errors, context } = await openApp(browser());
    const developerLog: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[dev] ')) developerLog.push(message.text().slice(6));
    });
    const gallery = await openGallery(page);

    await page.mouse.move(200, 300);
    await page.mouse.down();
    // Fifteen small moves down to y = 520, 220 px below the press, make a continuous drag. The
    // button stays down until the indicator has been checked and photographed.
    for (let y = 310; y <= 520; y += 15) await page.mouse.move(200, y);
    await expect(gallery.getByRole('progressbar', { name: 'Refresh' }).isVisible()).resolves.toBe(true);
    await shot(page, 'pull-to-refresh');
    await page.mouse.up();
    await page.waitForTimeout(600);
    await expect(tilesOnTheWay(gallery.getByTestId('gallery-scroll'))).resolves.toHaveLength(182);
    // The walk through the grid reached its end once.
    const ends = () => developerLog.filter((m) => m === 'onPaginationTriggered').length;
    // Kept as a baseline, so the checks below measure only what the next scrolls add.
    const walked = ends();
    // A drag that pulled opens no photo.
    await expect(page.locator('[data-route=""]').count()).resolves.toBe(0);

    const scroller = gallery.getByTestId('gallery-scroll');
    // Reaching the end again must log exactly one more entry, and the return to the top below must
    // log none.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(200);
    expect(ends()).toBe(walked + 1);
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    expect(ends()).toBe(walked + 1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the photo at the top in view when a rotation reloads the grid', async () => {
    const { page, errors, context } = await openApp(browser());
    const gallery = await openGallery(page);
    const scroller = gallery.getByTestId('gallery-scroll');
    // Photo 40 starts row 20: 20 tiles of 204 px and their gaps down.
    await scroller.evaluate((el) => el.scrollTo(0, 20 * (204 + 4)));
    await gallery.locator('[data-index="40"]').waitFor();
    await page.waitForTimeout(100);

    /** Where photo 40's tile is, from the top of the grid's view. */
    const fromTop = () =>
      gallery.evaluate((root) => {
        const box = root.querySelector('[data-testid="gallery-scroll"]')!.getBoundingClientRect();
        const tile = root.querySelector('[data-index="40"]')?.getBoundingClientRect();
        // Null while the tile isn't in the document; the poll below then sees undefined, fails
        // that attempt and tries again.
        return tile ? { top: tile.top - box.top } : null;
      });
    // Turns to landscape and back, so the position has to survive a change of geometry in both
    // directions.
    for (const size of [{ width: 915, height: 412 }, { width: 412, height: 915 }]) {
      await page.setViewportSize(size);
      // Its row starts the view, in the grid's geometry for the new width.
      await expect.poll(async () => (await fromTop())?.top, { timeout: 5_000 }).toBeCloseTo(0, 0);
    }
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-index="40"] img');
      return img !== null && img.complete && getComputedStyle(img).opacity === '1';
    });
    await shot(page, 'after-rotation');
    expect(errors).toEqual([]);
    await context.close();
  });
});
