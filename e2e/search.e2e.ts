/*
 * Exercises the screen search on the dashboard and on a plain screen, through a hook that is there
 * only when an init script has set a flag. openSearch opens the bar through that hook, waits for
 * the reveal to end and checks the bar's box; the tests then type, read the result rows and leave
 * through a row or the back button. The simulated phone records the analytics events from which
 * navigation reports are read.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, FLURRY_METHODS, galleryRoute, openApp, screenshots, sharedBrowser, startUpPhone } from './harness';
import type { AndroidSide } from './harness';

const browser = sharedBrowser();

const shot = screenshots('search');

/** The phone's side: the analytics agent records events, the orientation lock is refused as a desktop would. */
function phone(): AndroidSide {
  const refuse = () => {
    throw new Error('Screen orientation lock is not supported');
  };
  const android = startUpPhone({ Flurry: [...FLURRY_METHODS] })
    .on('ScreenOrientation.unlock', refuse)
    .on('ScreenOrientation.lock', refuse);
  for (const method of FLURRY_METHODS) android.on(`Flurry.${method}`, () => (method === 'logEventWithParameters' ? { value: 0 } : {}));
  return android;
}

const withHook = 'window.__enableSearchTestHook = true;';

/**
 * Optional, because without the flag the hook is never put on the window, which the first test
 * checks.
 */
interface Hooked {
  __searchTestHook?: { open(): void };
}

/**
 * Keeps call order and duplicates, since one tap on a result row is expected to give two equal
 * entries.
 */
const navigationEvents = (android: AndroidSide) =>
  android
    .callsOf('Flurry.logEventWithParameters')
    .filter((call) => call.options.eventId === 'v3-navigation')
    .map((call) => call.options.parameters);

/** Opens the search of the screen on top through the test hook and waits for the bar to stand open. */
async function openSearch(page: Page, halfwayShot?: string) {
  // The optional call on the next line would silently do nothing if the hook were not there yet,
  // so its arrival is awaited first.
  await page.waitForFunction(() => (window as Hooked).__searchTestHook !== undefined);
  await page.evaluate(() => (window as Hooked).__searchTestHook?.open());
  if (halfwayShot !== undefined) {
    // At 120 ms of a 400 ms reveal the bar is caught partly open.
    await page.waitForTimeout(120);
    await shot(page, halfwayShot);
  }
  // Screens lower in the stack stay in the document, so the last route element is the one on top.
  const field = page.locator('[data-route]:last-child [data-search-bar] input');
  await field.waitFor({ state: 'visible' });
  // The reveal runs 400 ms.
  await page.waitForFunction(() => document.querySelector('[data-route]:last-child [data-search-reveal]')?.getAttribute('data-progress') === '1.000');
  // A white box as wide as the screen and 56 high over the bar (no top inset in a desktop browser).
  const bar = await page.locator('[data-route]:last-child [data-search-bar]').evaluate((element) => {
    const { top, width, height } = element.getBoundingClientRect();
    return { top, width, height, background: getComputedStyle(element).backgroundColor };
  });
  expect(bar).toEqual({ top: 0, width: 412, height: 56, background: 'rgb(255, 255, 255)' });
  return field;
}

describe('screen search', () => {
  it('the app offers no way to open the search, and no hook unless a test asked for one', async () => {
    const { page, errors, context } = await openApp(browser());
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await expect(page.evaluate(() => (window as Hooked).__searchTestHook === undefined)).resolves.toBe(true);
    await expect(page.getByRole('textbox', { name: 'Search' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: /search/i }).count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the dashboard: type, see the gallery row, open it, and two navigations are reported', async () => {
    const android = phone();
    const { page, errors, context } = await openApp(browser(), { android, initScript: withHook });
    const logLines: string[] = [];
    page.on('console', (message) => logLines.push(message.text()));
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // This phone refuses the orientation lock: the refusal is only logged, the user sees nothing of it.
    expect(android.callsOf('ScreenOrientation.unlock').length).toBeGreaterThan(0);
    expect(logLines.some((line) => line.startsWith('Orientation not set: '))).toBe(true);
    await expect(page.getByRole('alert').count()).resolves.toBe(0);

    const field = await openSearch(page);
    // The typing below goes through page.keyboard, which reaches whatever has the focus, so the
    // field must hold it already.
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    await expect(field.getAttribute('placeholder')).resolves.toBe('Search');
    await shot(page, 'dashboard-open');

    await page.keyboard.type('phot');
    const row = page.locator(`[data-search-result="${galleryRoute}"]`);
    await row.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    // The row is found by "phot" although its visible text does not contain those letters, so the
    // search matches on more than the title shown.
    await expect(page.locator('[data-search-result]').allTextContents()).resolves.toEqual(['Quilmara']);
    await shot(page, 'dashboard-results');

    await page.keyboard.type('qqqq');
    const noMatches = page.getByText('No matches found');
    await noMatches.waitFor({ state: 'visible' });
    // Centred in what the scroll view shows below the bar, not tucked under the bar.
    const box = await noMatches.boundingBox();
    // The middle between 56 and 890 is 473, so the text's centre must lie between 433 and 513. A
    // missing box falls back to 0, which is 473 away and fails.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - (56 + 890) / 2)).toBeLessThan(40);
    await shot(page, 'dashboard-no-matches');
    // Takes the four letters "qqqq" off again, which leaves "phot" and brings the row back.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await row.waitFor({ state: 'visible' });

    // Opening the search and typing report nothing, so the two events counted below come from the
    // tap on the row.
    expect(navigationEvents(android)).toEqual([]);
    await row.click();
    await page.locator(`[data-route="${galleryRoute}"]`).waitFor({ state: 'visible' });
    // One from the row's open action, one from the screen report observer when the route is pushed.
    await expect.poll(() => navigationEvents(android).length).toBe(2);
    // The poll stops as soon as there are two events; this pause gives a third one time to show up
    // before the exact comparison.
    await page.waitForTimeout(300);
    expect(navigationEvents(android)).toEqual([{ to: 'PhotoGalleryScreenDescriptor' }, { to: 'PhotoGalleryScreenDescriptor' }]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on a plain screen: results under the fixed bar; back closes the search first, then leaves the screen', async () => {
    const android = phone();
    const { page, errors, context } = await openApp(browser(), { android, initScript: withHook });
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.locator('[data-route="/about"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);

    const field = await openSearch(page, 'plain-opening');
    await page.keyboard.type('gallery');
    await page.locator(`[data-route="/about"] [data-search-result="${galleryRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await shot(page, 'plain-results');

    // The first press is used up by the search: the reveal runs back to 0.000, the text is
    // cleared, and /about is still the last route.
    await android.emit('App', 'backButton', { canGoBack: true });
    await page.waitForFunction(() => document.querySelector('[data-route="/about"] [data-search-reveal]')?.getAttribute('data-progress') === '0.000');
    await expect(field.inputValue()).resolves.toBe('');
    // The empty text takes the screen back from the results to its own content.
    await expect.poll(() => page.locator('[data-route="/about"] [data-part="results"]').getAttribute('data-shown')).toBe('false');
    await expect(page.locator('[data-route]').last().getAttribute('data-route')).resolves.toBe('/about');
    await shot(page, 'plain-closed');

    // With the search closed, the same event now pops the screen and uncovers the dashboard.
    await android.emit('App', 'backButton', { canGoBack: true });
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe(dashboardRoute);
    expect(errors).toEqual([]);
    await context.close();
  });
});
