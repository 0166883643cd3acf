import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRoute, openApp, openGallery, screenshots, sharedBrowser } from './harness';


const browser = sharedBrowser();

const shot = screenshots('viewer');

/** The viewer is the one unnamed page. */
const viewerOf = (page: Page) => page.locator('[data-route=""][data-route-kind="page"]');

/** The photo of the page the pager rests on, once decoded and placed. */
async function currentPhoto(viewer: Locator): Promise<{ src: string; scale: number; x: number; width: number; page: number }> {
  return viewer.evaluate((root) => {
    const img = [...root.querySelectorAll<HTMLImageElement>('img[data-photo-view]')].find((el) => el.style.viewTransitionName !== '');
    if (!img || !img.complete || img.naturalWidth === 0) throw new Error('no photo on screen yet');
    const content = img.closest('.react-transform-component') as HTMLElement;
    const scale = Number(/scale\(([\d.]+)\)/.exec(content.style.transform)?.[1] ?? '1');
    const x = Number(/translate(?:3d)?\((-?[\d.]+)px/.exec(content.style.transform)?.[1] ?? '0');
    const page = Number(img.closest('[data-page]')?.getAttribute('data-page'));
    return { src: img.getAttribute('src') ?? '', scale, x, width: img.getBoundingClientRect().width, page };
  });
}

async function waitForPhoto(viewer: Locator, page: number) {
  await expect
    .poll(async () => (await currentPhoto(viewer).catch(() => null))?.page, { timeout: 10_000 })
    .toBe(page);
  // Touches wait for the photo's flight from its tile to end, as on a phone.
  await viewer.page().waitForFunction(() => document.documentElement.dataset.hero === undefined);
}

/** A one-finger horizontal swipe across the middle of the screen. */
async function touchSwipe(page: Page, fromX: number, toX: number, steps = 12, stepMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 450, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * i) / steps) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving from `from` to `to` pixels apart about the middle of the screen. */
async function pinch(page: Page, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  const points = (gap: number) => [
    { x: 206 - gap / 2, y: 450, id: 1 },
    { x: 206 + gap / 2, y: 450, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Notes each flight of a photo between its tile and the viewer. */
const watchFlights = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = ((window as unknown as { flights: string[] }).flights = []);
    new MutationObserver(() => {
      const hero = document.documentElement.dataset.hero;
      if (hero && seen.at(-1) !== hero) seen.push(hero);
    }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-hero'] });
  });
const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: string[] }).flights);

describe('photo viewer', () => {
  it('opens at the tapped photo with its title, swipes to the next one, and hides the overlay for zoom', async () => {
    const { page, errors, context } = await openApp(browser());
    const photoRequests: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/downloaded_assets/') && !url.includes('/thumbnails/')) photoRequests.push(url.slice(url.lastIndexOf('/') + 1));
    });
    const gallery = await openGallery(page);
    const tiles = gallery.getByRole('listitem');
    const titles = await tiles.locator('img').evaluateAll((imgs) => imgs.slice(0, 8).map((img) => img.getAttribute('alt')));
    const files = await tiles.locator('img').evaluateAll((imgs) => imgs.slice(0, 8).map((img) => /([^/]+)\.\d+\.webp$/.exec(img.getAttribute('src') ?? '')?.[1]));

    await watchFlights(page);
    await tiles.nth(3).click();
    const viewer = viewerOf(page);
    await viewer.waitFor({ state: 'visible' });
    await waitForPhoto(viewer, 3);
    await expect(flights(page)).resolves.toEqual(['open']);
    // Each page is 1.1 screen widths, so a gap shows between photos as they slide.
    const slide = await viewer.locator('.swiper-slide').first().boundingBox();
    expect(slide!.width).toBeCloseTo(412 * 1.1, 0);
    await expect(viewer.getByRole('heading', { level: 1 }).textContent()).resolves.toBe(titles[3]);
    const opened = await currentPhoto(viewer);
    expect(opened.src.endsWith(`/${files[3]}`)).toBe(true);
    expect(opened.scale).toBe(1);
    await page.waitForTimeout(400);
    await shot(page, 'opened');

    // The full photo is fetched for the page on screen and its neighbours only.
    const full = photoRequests.filter((name) => name !== 'file_1674824922155.jpg');
    expect(new Set(full)).toEqual(new Set([files[2], files[3], files[4]]));

    // A swipe to the left brings the next photo, and the title follows once it settles.
    await page.mouse.move(360, 450);
    await page.mouse.down();
    for (let x = 340; x >= 60; x -= 20) await page.mouse.move(x, 452);
    await page.mouse.up();
    await waitForPhoto(viewer, 4);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[4]);

    // The same with a finger, and back again.
    await touchSwipe(page, 360, 60);
    await waitForPhoto(viewer, 5);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[5]);
    await touchSwipe(page, 60, 360);
    await waitForPhoto(viewer, 4);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[4]);

    // And with the arrow keys of a keyboard.
    await page.keyboard.press('ArrowRight');
    await waitForPhoto(viewer, 5);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[5]);
    await page.keyboard.press('ArrowLeft');
    await waitForPhoto(viewer, 4);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[4]);

    // The zoom button fills the screen with the photo and hides app bar and buttons.
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBeGreaterThan(1.2);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).count()).toBe(0);
    await expect(viewer.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
    await page.waitForTimeout(300);
    await shot(page, 'zoomed');

    // A tap on the photo brings the overlay back.
    await page.mouse.click(206, 450);
    await expect.poll(() => viewer.getByRole('heading', { level: 1 }).textContent()).toBe(titles[4]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('toggles the overlay with a tap, shows it again on a pinch below the initial size, zooms by double tap, and goes back', async () => {
    const { page, errors, context } = await openApp(browser());
    const gallery = await openGallery(page);
    await watchFlights(page);
    await gallery.getByRole('listitem').nth(0).click();
    const viewer = viewerOf(page);
    await waitForPhoto(viewer, 0);

    await page.mouse.click(206, 450);
    await expect.poll(() => viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, 'overlay-hidden');
    await page.mouse.click(206, 450);
    await expect.poll(() => viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(1);

    // Pinching below the initial size brings back the overlay the zoom button hid.
    await viewer.getByRole('button', { name: 'Zoom' }).click();
    await expect.poll(() => viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(0);
    await page.waitForTimeout(400);
    await pinch(page, 320, 30);
    await expect.poll(() => viewer.getByRole('button', { name: 'Zoom' }).count()).toBe(1);
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBe(1);

    await page.mouse.dblclick(206, 450);
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBeGreaterThan(1.2);
    await page.waitForTimeout(400);
    await page.mouse.dblclick(206, 450);
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBe(1);

    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => viewerOf(page).count()).toBe(0);
    await expect(flights(page)).resolves.toEqual(['open', 'close']);

    // The browser's back closes the viewer too, and the next back leaves the gallery.
    await gallery.getByRole('listitem').nth(1).click();
    await waitForPhoto(viewerOf(page), 1);
    await page.goBack();
    await expect.poll(() => viewerOf(page).count()).toBe(0);
    await expect.poll(() => gallery.getByRole('list', { name: 'Photos' }).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator(`[data-route="${galleryRoute}"]`).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('zooms in and back out by a double tap of a finger, and lets back presses cut its flights short without an uncaught error', async () => {
    const { page, errors, context } = await openApp(browser());
    const uncaught: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Uncaught error')) uncaught.push(message.text());
    });
    const gallery = await openGallery(page);
    await gallery.getByRole('listitem').nth(1).click();
    const viewer = viewerOf(page);
    await waitForPhoto(viewer, 1);

    const doubleTap = async () => {
      await page.touchscreen.tap(206, 450);
      await page.waitForTimeout(80);
      await page.touchscreen.tap(206, 450);
    };
    await doubleTap();
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBeGreaterThan(1.2);
    await page.waitForTimeout(400);
    // The lifted finger of the second tap must not cancel the way back.
    await doubleTap();
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBe(1);
    await page.goBack();
    await expect.poll(() => viewerOf(page).count()).toBe(0);

    // Back while the photo is still flying from its tile, and two backs in quick succession:
    // each flight cut short by the next is no error.
    await gallery.getByRole('listitem').nth(6).click();
    await page.waitForFunction(() => document.querySelector('[data-route=""]') !== null, null, { polling: 5 });
    await page.goBack();
    await expect.poll(() => viewerOf(page).count()).toBe(0);
    await expect.poll(() => gallery.getByRole('list', { name: 'Photos' }).isVisible()).toBe(true);
    await gallery.getByRole('listitem').nth(6).click();
    await waitForPhoto(viewerOf(page), 6);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => viewerOf(page).count()).toBe(0);
    await page.waitForFunction(() => document.documentElement.dataset.hero === undefined);
    await page.waitForTimeout(300);
    expect(uncaught).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets a zoomed photo pan to its edge and a drag past the edge reach its neighbour', async () => {
    const { page, errors, context } = await openApp(browser());
    const gallery = await openGallery(page);
    await gallery.getByRole('listitem').nth(4).click();
    const viewer = viewerOf(page);
    await waitForPhoto(viewer, 4);

    const zoom = async () => {
      // The zoom button hid the overlay; a tap brings it back.
      if ((await viewer.getByRole('button', { name: 'Zoom' }).count()) === 0) await page.mouse.click(206, 450);
      await viewer.getByRole('button', { name: 'Zoom' }).click();
      await expect.poll(async () => (await currentPhoto(viewer)).scale).toBeGreaterThan(1.2);
      // The zoom's own animation ends before the finger comes down.
      await page.waitForTimeout(400);
    };
    await zoom();
    const centred = await currentPhoto(viewer);
    const overflow = centred.width - 412;
    expect(overflow).toBeGreaterThan(40);

    // A short slow drag only pans the zoomed photo.
    await touchSwipe(page, 200, 220, 10, 40);
    await page.waitForTimeout(500);
    const panned = await currentPhoto(viewer);
    expect(panned.page).toBe(4);
    expect(panned.x).toBeGreaterThan(centred.x + 10);
    expect(panned.x).toBeLessThan(-1);
    await shot(page, 'zoomed-panned');

    // A slow drag past the left edge: the photo stops at its edge, the pager pulls and springs back.
    await touchSwipe(page, 100, 100 + overflow / 2 + 60, 20, 30);
    await page.waitForTimeout(600);
    await expect(currentPhoto(viewer)).resolves.toMatchObject({ page: 4, x: expect.closeTo(0, 0) });

    // A drag that starts at the edge, going outwards, is the pager's.
    await touchSwipe(page, 60, 360);
    await waitForPhoto(viewer, 3);
    await expect.poll(async () => (await currentPhoto(viewer)).scale).toBe(1);

    // The same to the right: a slow drag to the right edge, then one outwards from it.
    await zoom();
    await touchSwipe(page, 300, 300 - overflow / 2 - 60, 20, 30);
    await page.waitForTimeout(600);
    await expect.poll(async () => (await currentPhoto(viewer)).page).toBe(3);
    await touchSwipe(page, 360, 60);
    await waitForPhoto(viewer, 4);

    // Dragged inwards from an edge, the zoomed photo pans and the pager stays.
    await zoom();
    await touchSwipe(page, 300, 300 - overflow / 2 - 60, 20, 30);
    await page.waitForTimeout(600);
    const atRightEdge = await currentPhoto(viewer);
    expect(atRightEdge).toMatchObject({ page: 4, x: expect.closeTo(412 - atRightEdge.width, 0) });
    await touchSwipe(page, 200, 220, 10, 40);
    await page.waitForTimeout(500);
    const inwards = await currentPhoto(viewer);
    expect(inwards.page).toBe(4);
    expect(inwards.x).toBeGreaterThan(atRightEdge.x + 10);

    // Past any drag the arrow keys move both ways again.
    await page.keyboard.press('ArrowRight');
    await waitForPhoto(viewer, 5);
    await page.keyboard.press('ArrowLeft');
    await waitForPhoto(viewer, 4);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the tapped photo when a tile is tapped while the closing flight is still on screen', async () => {
    const { page, errors, context } = await openApp(browser());
    const gallery = await openGallery(page);
    await watchFlights(page);
    await gallery.getByRole('listitem').nth(2).click();
    await waitForPhoto(viewerOf(page), 2);
    const tile = await gallery.locator('[data-index="5"]').boundingBox();

    // The tap comes well within the flight's 320 ms.
    await viewerOf(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(60);
    await expect(page.evaluate(() => document.documentElement.dataset.hero)).resolves.toBe('close');
    await page.touchscreen.tap(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2);
    await waitForPhoto(viewerOf(page), 5);
    await expect(flights(page)).resolves.toEqual(['open', 'close', 'open']);
    await expect(viewerOf(page).getByRole('heading', { level: 1 }).textContent()).resolves.toBe(await gallery.locator('[data-index="5"]').getAttribute('aria-label'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
