/*
 * Checks moving between screens on a simulated phone: what each way of opening a screen reports,
 * what the back button closes, and that quick repeated taps open a screen once. A test starts the
 * app on a device with fixed plug-in answers and then compares two records: the data-route
 * elements, which mirror the stack bottom first, and the analytics events the device received.
 * Those events add up over a test, so later checks slice off the earlier ones. The last group runs
 * a table of openers against several patterns of tap gaps.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AndroidSide, dashboardRoute, FLURRY_METHODS, galleryRoute, openApp, sharedBrowser } from './harness';


const browser = sharedBrowser();

/** An Android device whose analytics agent is the test's sink; the other plug-ins are absent. */
function device(options: { freshInstall?: boolean } = {}): AndroidSide {
  const android = new AndroidSide({
    App: ['addListener', 'exitApp'],
    Preferences: ['get', 'set', 'keys'],
    Flurry: FLURRY_METHODS,
  });
  // Not the first launch unless asked: the launch notice stays away.
  const shown = options.freshInstall ? null : 'true';
  // Must agree with the get handler below: the key is listed exactly when get has a value for it.
  android.on('Preferences.keys', () => ({ keys: shown === null ? [] : ['launchNoticeShown'] }));
  android.on('Preferences.get', (request) => ({ value: request.key === 'launchNoticeShown' ? shown : null }));
  // Accepts the write but keeps nothing, so a later get still answers with the value fixed when
  // the device was built.
  android.on('Preferences.set', () => ({}));
  android.on('App.exitApp', () => ({}));
  for (const method of FLURRY_METHODS) android.on(`Flurry.${method}`, () => ({ value: 0 }));
  return android;
}

/** The navigation reports the analytics agent received, as their "to" values. */
const navigations = (android: AndroidSide) =>
  android
    .callsOf('Flurry.logEventWithParameters')
    .filter((call) => call.options.eventId === 'v3-navigation')
    .map((call) => (call.options.parameters as Record<string, string>).to);

const slot = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const routeNames = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('[data-route]')).map((el) => el.getAttribute('data-route')));

async function start(options: { freshInstall?: boolean } = {}) {
  const android = device(options);
  const opened = await openApp(browser(), { android });
  await slot(opened.page, dashboardRoute).waitFor({ state: 'visible' });
  return { android, ...opened };
}

/**
 * The index is needed because names repeat in the drawer: "Quilmara" at 0 is the dashboard's own
 * entry, at 1 the gallery's. Returns only once the drawer has left the document, so the caller's
 * next tap cannot land on it.
 */
async function chooseInDrawer(page: Page, name: string, index: number) {
  await slot(page, dashboardRoute).first().getByRole('button', { name: 'Open navigation menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Navigation' });
  await nav.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  await nav.getByRole('button', { name }).nth(index).click();
  await nav.waitFor({ state: 'detached' });
}

/** The device's back button, as the native side sends it. */
const pressBack = (android: AndroidSide) => android.emit('App', 'backButton', { canGoBack: false });

describe('navigation reports on a phone', () => {
  it('the first screen is not reported; a tile tap is reported twice, by the tile and by the pushed route', async () => {
    const { android, page, context } = await start();
    await page.waitForTimeout(300);
    expect(navigations(android)).toEqual([]);
    // The launch event did arrive, so the empty list above means that no navigation was reported,
    // not that the agent was out of reach.
    expect(android.callsOf('Flurry.logEventWithParameters').map((call) => call.options.eventId)).toEqual(['v3-app-launch']);

    await slot(page, dashboardRoute).locator('[data-tile]').click();
    await slot(page, galleryRoute).waitFor({ state: 'visible' });
    await expect.poll(() => navigations(android)).toEqual(['PhotoGalleryScreenDescriptor', 'PhotoGalleryScreenDescriptor']);

    // Back pops the gallery and reports nothing.
    await pressBack(android);
    await slot(page, galleryRoute).waitFor({ state: 'detached' });
    // Leaves time for a late report, since the count of 2 already holds when the gallery goes.
    await page.waitForTimeout(200);
    expect(navigations(android)).toHaveLength(2);
    await context.close();
  });

  it('drawer entries are reported twice, "About" from the drawer or the app bar once, the screen on top not at all', async () => {
    const { android, page, context } = await start();

    await chooseInDrawer(page, 'Quilmara', 1);
    await slot(page, galleryRoute).waitFor({ state: 'visible' });
    await expect.poll(() => navigations(android)).toEqual(['PhotoGalleryScreenDescriptor', 'PhotoGalleryScreenDescriptor']);
    await pressBack(android);
    await slot(page, galleryRoute).waitFor({ state: 'detached' });

    // The dashboard is on top already: the drawer closes and nothing is pushed or reported.
    await chooseInDrawer(page, 'Quilmara', 0);
    await page.waitForTimeout(300);
    await expect.poll(() => routeNames(page)).toEqual([dashboardRoute]);
    // Still the two reports from the gallery; choosing the screen on top added none.
    expect(navigations(android)).toHaveLength(2);

    await chooseInDrawer(page, 'About', 0);
    await slot(page, '/about').waitFor({ state: 'visible' });
    // Skips the two gallery reports and leaves what the drawer's About entry added.
    await expect.poll(() => navigations(android).slice(2)).toEqual(['AboutScreenDescriptor']);
    await pressBack(android);
    await slot(page, '/about').waitFor({ state: 'detached' });

    await slot(page, dashboardRoute).getByRole('button', { name: 'About' }).click();
    await slot(page, '/about').waitFor({ state: 'visible' });
    // Skips three now: two for the gallery and one for About from the drawer.
    await expect.poll(() => navigations(android).slice(3)).toEqual(['AboutScreenDescriptor']);
    await context.close();
  });

  it('the back button closes an open drawer and leaves the dashboard as it was', async () => {
    const { android, page, context } = await start();
    await slot(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
    const nav = page.getByRole('navigation', { name: 'Navigation' });
    await nav.waitFor({ state: 'visible' });
    await pressBack(android);
    await nav.waitFor({ state: 'detached' });
    await expect.poll(() => routeNames(page)).toEqual([dashboardRoute]);
    expect(navigations(android)).toEqual([]);
    // The drawer used up the press, so it did not count as leaving from the dashboard.
    expect(android.callsOf('App.exitApp')).toEqual([]);
    await context.close();
  });

  it('the back button on the dashboard, with nothing above it, leaves the app', async () => {
    const { android, page, context } = await start();
    await slot(page, dashboardRoute).locator('[data-tile]').click();
    await slot(page, galleryRoute).waitFor({ state: 'visible' });
    await pressBack(android);
    await slot(page, galleryRoute).waitFor({ state: 'detached' });
    // The first press only popped the gallery. The next one finds nothing left to pop and leaves
    // the app.
    expect(android.callsOf('App.exitApp')).toEqual([]);
    await pressBack(android);
    await expect.poll(() => android.callsOf('App.exitApp').length).toBe(1);
    // The device only records exitApp and the page runs on, so the stack can still be read:
    // leaving did not pop the dashboard.
    await expect(routeNames(page)).resolves.toEqual([dashboardRoute]);
    await context.close();
  });

  it('the back button leaves the launch notice up, which only its "OK" closes', async () => {
    const { android, page, context } = await start({ freshInstall: true });
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await notice.waitFor({ state: 'visible' });
    await pressBack(android);
    await page.waitForTimeout(300);
    await expect(notice.isVisible()).resolves.toBe(true);
    expect(android.callsOf('App.exitApp')).toEqual([]);
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    // The same press that did nothing under the notice now leaves the app, so it was the dialog
    // that held it back.
    await pressBack(android);
    await expect.poll(() => android.callsOf('App.exitApp').length).toBe(1);
    await context.close();
  });
});

/**
 * Taps the element, then again after each gap (milliseconds). `again` says where the later taps
 * go: to the element itself, as when the screen has not been redrawn yet on a slow phone, or to
 * the spot, reaching whatever is drawn there by then.
 */
async function tapRepeatedly(page: Page, element: Locator, gaps: readonly number[], again: 'element' | 'spot'): Promise<void> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('The element to tap is not on screen');
  // The centre is worked out once, before the first tap, so later taps on the spot hit the same
  // point even if the element has moved or gone.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // What the finger touches: the innermost element at the spot, before anything changes.
  const handle = await page.evaluateHandle(({ x, y }) => document.elementFromPoint(x, y) as Element, { x, y });
  await page.touchscreen.tap(x, y);
  // One tap has been made already, so [60, 120] means three taps, at about 0, 60 and 180 ms. A gap
  // of 0 skips the timer altogether.
  for (const gap of gaps) {
    if (gap > 0) await page.waitForTimeout(gap);
    // A touch goes to whatever is drawn at the point by then. The dispatched click goes straight
    // to the element caught before the first tap, even if a new screen covers it.
    if (again === 'spot') await page.touchscreen.tap(x, y);
    else await handle.dispatchEvent('click');
  }
}

interface Opener {
  /** Gets to where the element is on screen, and answers it. */
  readonly reach: (page: Page) => Promise<Locator>;
  readonly again: 'element' | 'spot';
  /** The route names of the stack once the screen is open, bottom first ("" for the photo viewer). */
  readonly stack: readonly string[];
  /** The reports the taps make, after those made on the way there. */
  readonly reports: readonly string[];
  /**
   * How many navigation reports reach itself causes. Opening the drawer causes none; getting to a
   * photo tile goes through the gallery and causes two.
   */
  readonly reportsBefore: number;
}

const gallery = 'PhotoGalleryScreenDescriptor';

/** Opens the drawer from the dashboard and answers it once its slide-in is over. */
async function openedDrawer(page: Page): Promise<Locator> {
  await slot(page, dashboardRoute).getByRole('button', { name: 'Open navigation menu' }).click();
  const nav = page.getByRole('navigation', { name: 'Navigation' });
  await nav.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  return nav;
}

/**
 * The keys serve both as test titles and as the way back to the entry, since the case list carries
 * only names.
 */
const openers: Readonly<Record<string, Opener>> = {
  'the dashboard tile': {
    again: 'element',
    // Only points at the tile: the taps themselves are left to tapRepeatedly, so that the first
    // one is counted with the rest.
    reach: async (page) => slot(page, dashboardRoute).locator('[data-tile]'),
    stack: [dashboardRoute, galleryRoute],
    reports: [gallery, gallery],
    reportsBefore: 0,
  },
  'the gallery entry of the drawer': {
    again: 'element',
    // The entry at index 0 has the same name but stands for the dashboard, which is already on
    // top.
    reach: async (page) => (await openedDrawer(page)).getByRole('button', { name: 'Quilmara' }).nth(1),
    stack: [dashboardRoute, galleryRoute],
    reports: [gallery, gallery],
    reportsBefore: 0,
  },
  'the About entry of the drawer': {
    again: 'element',
    reach: async (page) => (await openedDrawer(page)).getByRole('button', { name: 'About' }),
    stack: [dashboardRoute, '/about'],
    reports: ['AboutScreenDescriptor'],
    reportsBefore: 0,
  },
  'the About action of the app bar': {
    again: 'element',
    reach: async (page) => slot(page, dashboardRoute).getByRole('button', { name: 'About' }),
    stack: [dashboardRoute, '/about'],
    reports: ['AboutScreenDescriptor'],
    reportsBefore: 0,
  },
  'a photo tile': {
    // The grid lies below the viewer (and its flight) at once, so a tap there reaches the viewer.
    again: 'spot',
    // Opens the gallery for real, with a single tap, which makes the two reports counted in
    // reportsBefore.
    reach: async (page) => {
      await slot(page, dashboardRoute).locator('[data-tile]').click();
      const tile = slot(page, galleryRoute).getByRole('list', { name: 'Photos' }).locator('[data-index="1"]');
      await tile.waitFor({ state: 'visible' });
      // The tile's box is measured right after this, so the gallery gets time to settle; a tile
      // still moving would put the taps in the wrong place.
      await page.waitForTimeout(700);
      return tile;
    },
    stack: [dashboardRoute, galleryRoute, ''],
    reports: [gallery, gallery],
    reportsBefore: 2,
  },
};

describe('quick repeated taps on a phone', () => {
  // Each inner list holds the gaps after the first tap: a second tap at once, a second one after
  // 300 ms, or two more after 60 and 120 ms.
  const patterns: readonly (readonly number[])[] = [[0], [300], [60, 120]];
  // Five openers with three patterns each give 15 cases. "as const" keeps each pair a tuple, so
  // name and gaps keep their own types in the test.
  const cases = Object.keys(openers).flatMap((name) => patterns.map((gaps) => [name, gaps] as const));
  it.each(cases)('%s tapped again after %j ms opens its screen once, with one tap\'s reports', async (name, gaps) => {
    const opener = openers[name];
    const { android, page, context } = await start();
    const element = await opener.reach(page);
    // Reports made on the way must be in before the first tap, or late ones would be taken for the
    // taps' own.
    await expect.poll(() => navigations(android).length).toBe(opener.reportsBefore);
    await tapRepeatedly(page, element, gaps, opener.again);
    // The poll below passes as soon as the stack matches, so a screen pushed twice or an extra
    // report gets 900 ms to show up first.
    await page.waitForTimeout(900);
    await expect.poll(() => routeNames(page)).toEqual(opener.stack);
    // For the photo tile, four reports in all minus the two from the way there leave the two
    // expected here.
    expect(navigations(android).slice(opener.reportsBefore)).toEqual(opener.reports);
    await context.close();
  });
});
