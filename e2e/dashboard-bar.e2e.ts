/*
 * Scrolls the dashboard with the mouse wheel and checks the app bar's position and shadow at each
 * stop. The bar should move with the content, carry a shadow only while it is partly over that
 * content, and be flat at the top and once it is fully off. Each step waits for the scroll
 * position first, because wheel input takes effect later than the call.
 */
import { describe, expect, it } from 'vitest';
import { dashboardRoute, openApp, screenshots, sharedBrowser } from './harness';

const browser = sharedBrowser();
const shot = screenshots('dashboard-bar');

describe('the dashboard\'s collapsing app bar', () => {
  it('scrolls away with the content even over a single tile, and is raised while content lies under it', async () => {
    const { page, context, errors } = await openApp(browser());
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.locator('[data-tile]').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const scroller = dashboard.locator('[data-scroll-key="dashboard"]');
    const bar = dashboard.locator('header');
    const barHeight = (await bar.boundingBox())!.height;
    expect(barHeight).toBe(56);
    // Reads the style afresh on each call, so the same function serves for a single check and for
    // polling while the shadow fades.
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
    await expect(shadow()).resolves.toBe('none');
    // The distance the content can scroll. Below 56 the bar could never leave the view completely.
    const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(room).toBeGreaterThanOrEqual(barHeight);

    // Half way: the bar is pushed up and lifts off the content under it.
    const tile = (await dashboard.locator('[data-tile]').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // tile.
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await page.mouse.wheel(0, 28);
    await page.waitForFunction(() => (document.querySelector('[data-scroll-key="dashboard"]')?.scrollTop ?? 0) >= 28);
    // The bar moves one to one with the content: 28 scrolled puts its top at -28, with the lower
    // half of its 56 still in view.
    await expect(bar.boundingBox().then((box) => box?.y)).resolves.toBe(-28);
    await expect(shadow()).resolves.not.toBe('none');
    await shot(page, 'scrolled-half');

    await page.mouse.wheel(0, 400);
    // The height is passed in because the function runs in the page.
    await page.waitForFunction((height) => (document.querySelector('[data-scroll-key="dashboard"]')?.scrollTop ?? 0) >= height, barHeight);
    const gone = (await bar.boundingBox())!;
    expect(gone.y + gone.height).toBeLessThanOrEqual(0);
    await shot(page, 'scrolled');

    // More than the 28 + 400 asked for so far, so the scroll is sure to stop at 0.
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(() => document.querySelector('[data-scroll-key="dashboard"]')?.scrollTop === 0);
    // Lowered again once its shadow has faded.
    await expect.poll(shadow, { timeout: 2000 }).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves no strip of its shadow at the top edge once it has scrolled off, and lifts again on the way back', async () => {
    const { page, context, errors } = await openApp(browser());
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.locator('[data-tile]').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    const bar = dashboard.locator('header');
    const barHeight = (await bar.boundingBox())!.height;
    const shadow = () => bar.evaluate((el) => getComputedStyle(el).boxShadow);
    // Waits for an exact position, so it suits only stops the scroller really comes to rest at.
    const scrolledTo = (top: number) =>
      page.waitForFunction((top) => document.querySelector('[data-scroll-key="dashboard"]')?.scrollTop === top, top);
    const tile = (await dashboard.locator('[data-tile]').boundingBox())!;
    await page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);

    // The body is as high as the view, so the bar stops just off the top edge, where its shadow would still reach in.
    await page.mouse.wheel(0, barHeight + 40);
    await scrolledTo(barHeight);
    await expect(shadow()).resolves.toBe('none');
    await shot(page, 'scrolled-off');

    // Half the bar's height back, from 56 to 28, so the bar is over the content again.
    await page.mouse.wheel(0, -barHeight / 2);
    await scrolledTo(barHeight / 2);
    // Polled because the shadow may take a moment to return.
    await expect.poll(shadow, { timeout: 2000 }).not.toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });
});
