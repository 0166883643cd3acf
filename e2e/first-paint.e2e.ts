/*
 * Drives the served build in a phone-sized browser and checks start-up from two sides. One test
 * withholds the answer to a native plug-in call, measures the colours of the page as it stands,
 * then releases the call and waits for the dashboard. The other collects image requests at several
 * pixel densities and compares them with the picture the tile shows. Both share one browser, but
 * each opens and closes its own context.
 */
import sharp from 'sharp';
import { describe, expect, inject, it } from 'vitest';
import { ADS_HEADERS, answerAds, dashboardRoute, openApp, phoneViewport, screenshots, sharedBrowser, startUpPhone } from './harness';

const browser = sharedBrowser();
const shot = screenshots('first-paint');

/** The colours of a screenshot, as "#rrggbb" with the share of the pixels each covers. */
async function coloursOf(png: Buffer): Promise<Map<string, number>> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<string, number>();
  for (let i = 0; i < data.length; i += info.channels) {
    // Bytes 241, 247, 245 become "#f1f7f5"; the padding keeps a small value such as 5 as "05", so
    // every key has six digits.
    const hex = `#${[data[i], data[i + 1], data[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    counts.set(hex, (counts.get(hex) ?? 0) + 1);
  }
  const pixels = info.width * info.height;
  return new Map([...counts].map(([hex, count]) => [hex, count / pixels]));
}

describe('the first paint on a phone', () => {
  it('is the first screen\'s background, with the app bar\'s colour for the status bar, while the ads SDK holds start-up', async () => {
    // Does nothing until the page calls AdMob.initialize; the handler below then swaps in the
    // function that settles that call.
    let startAds: () => void = () => undefined;
    // Handlers are keyed by method name, so this pending promise replaces the immediate answer
    // answerAds registered.
    const android = answerAds(startUpPhone(ADS_HEADERS)).on(
      'AdMob.initialize',
      () => new Promise((resolve) => (startAds = () => resolve({}))),
    );
    const { page, context, errors } = await openApp(browser(), { android });
    const early = await shot(page, 'held');
    await expect(page.locator('#root').evaluate((root) => root.childElementCount)).resolves.toBe(0);
    const firstPaint = await page.evaluate(() => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime);
    expect(firstPaint, 'the page\'s first paint, in ms from the start of its load').toBeLessThan(300);
    // A share of exactly 1 means one colour fills the shot; a single differing pixel would add a
    // second entry.
    expect([...(await coloursOf(early))]).toEqual([['#f1f7f5', 1]]);
    await expect(page.locator('meta[name="theme-color"]').getAttribute('content')).resolves.toBe('#206150');

    startAds();
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the dashboard cover', () => {
  // The page head preloads it and start-up decodes it before the tile exists: each must pick the
  // copy the tile then draws, or the phone fetches the picture twice.
  it.each([1, 2, 3])('at device scale %d is fetched once, in the copy the tile draws', async (scale) => {
    const baseUrl = inject('baseUrl');
    // Built by hand because openApp fixes the device scale at 1.
    const context = await browser().newContext({ viewport: phoneViewport, deviceScaleFactor: scale, isMobile: true, hasTouch: true });
    await context.route((url) => !url.href.startsWith(baseUrl), (route) => route.abort('internetdisconnected'));
    await context.addInitScript(() => localStorage.setItem('preferences.launchNoticeShown', 'true'));
    const page = await context.newPage();
    const images: string[] = [];
    // Listening starts before the navigation, so the preload from the page head is counted too.
    page.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(request.url());
    });
    await page.goto(baseUrl);
    const drawn = await page.waitForFunction(() => {
      // A failed image is also "complete", hence the width check; null keeps the wait polling.
      const img = document.querySelector<HTMLImageElement>('[data-tile] img');
      return img !== null && img.complete && img.naturalWidth > 0 ? img.currentSrc : null;
    });
    const drawnUrl = String(await drawn.jsonValue());
    // Long enough for a late second fetch to show.
    await page.waitForTimeout(500);
    expect(new URL(drawnUrl).pathname).toMatch(/\/covers\/.*\.webp$/);
    // The picture under any name: the original or one of its copies.
    const picture = decodeURIComponent(new URL(drawnUrl).pathname).replace(/^.*\/covers\//, '').replace(/\.\d+\.webp$/, '');
    // Comparing the whole list catches a second copy as well as the same address requested twice.
    expect(images.filter((url) => decodeURIComponent(url).includes(picture))).toEqual([drawnUrl]);
    await context.close();
  });
});
