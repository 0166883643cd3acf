/*
 * Walks through the app's screens, menus and dialogs and measures what a finger can press on each.
 * pressables collects the elements with their boxes inside the page, and expectFullSizeTargets
 * turns the result into checks on size and text. Each walk waits for a screen to appear and its
 * animation to end before measuring, since a box taken midway could be scaled or out of place.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, openApp, openPhotoViewer, photoActionsPhone, screenshots, sharedBrowser } from './harness';

const browser = sharedBrowser();
const shot = screenshots('touch-targets');

/** The least width and height of anything a finger is to press. */
const MIN_TARGET = 48;

/**
 * Every visible element a finger can press on the page now (buttons, links, rows, menu entries,
 * fields), with its box and whether its text is drawn as written.
 */
function pressables(page: Page) {
  // The callback runs in the page, where this module's constants don't exist, so it returns plain
  // data and the comparison with MIN_TARGET is left to the callers.
  return page.evaluate(() => {
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="menuitem"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"]';
    return Array.from(document.querySelectorAll<HTMLElement>(selector))
      .filter((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // An element with display none has an empty box, but one with visibility hidden keeps its
        // box and needs its own test. closest also looks at the ancestors, so everything within an
        // inert or aria-hidden part is dropped.
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !el.closest('[inert], [aria-hidden="true"]');
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        // The label goes before the text, so an icon button without text can still be found by
        // name, as the dashboard's "About" is below.
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
        // Rounding to tenths forgives layout fractions: 47.97 becomes 48 and passes, while 47.94
        // becomes 47.9 and counts as too small.
        return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10, textTransform: getComputedStyle(el).textTransform };
      });
  });
}

/**
 * Returns the measured elements, so a caller can look closer at one of them without measuring
 * again.
 */
async function expectFullSizeTargets(page: Page, screen: string) {
  const found = await pressables(page);
  // Without this, a screen with nothing on it would pass the two checks below.
  expect(found.length, `${screen}: something to press`).toBeGreaterThan(0);
  const small = found.filter((target) => target.width < MIN_TARGET || target.height < MIN_TARGET);
  // Comparing the list itself with an empty one makes a failure print the names and sizes of the
  // offenders.
  expect(small, `${screen}: touch targets under ${MIN_TARGET}x${MIN_TARGET}`).toEqual([]);
  // Looks at the computed style, because text put into capitals by CSS still reads as written in
  // the DOM.
  const transformed = found.filter((target) => target.textTransform !== 'none');
  expect(transformed, `${screen}: texts shown other than as written`).toEqual([]);
  return found;
}

describe('touch targets', () => {
  it('are at least 48 by 48 on every screen, dialog and menu, and their texts are shown as written', async () => {
    // A fresh install brings up the launch notice, which is thereby measured as the first dialog.
    const { page, context, errors } = await openApp(browser(), { freshInstall: true });
    const notice = page.getByRole('dialog', { name: 'Notice' });
    await notice.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await expectFullSizeTargets(page, 'launch notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    // The dashboard is measured once the notice is gone, so the notice's button isn't counted with
    // it.
    await notice.waitFor({ state: 'detached' });

    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    const bar = await expectFullSizeTargets(page, 'dashboard');
    const about = bar.find((target) => target.name === 'About');
    // Exact, not a minimum: this button is to be 48 by 48 and no larger.
    expect(about).toMatchObject({ width: MIN_TARGET, height: MIN_TARGET });
    // The icon inside keeps its own size.
    const icon = await dashboard.getByRole('button', { name: 'About' }).locator('svg').boundingBox();
    // The bound is 48 / 2 + 1 = 25, so an icon 24 wide passes and one stretched to fill the button
    // doesn't.
    expect(icon?.width).toBeLessThan(MIN_TARGET / 2 + 1);
    await shot(page, 'dashboard');

    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation' });
    await drawer.waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await expectFullSizeTargets(page, 'drawer');
    await drawer.getByRole('button', { name: 'About' }).click();
    await drawer.waitFor({ state: 'detached' });
    await page.locator('[data-route="/about"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await expectFullSizeTargets(page, 'About');
    await shot(page, 'about');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('are at least 48 by 48 in the gallery, the viewer, the crop screen and the location dialog', async () => {
    // Answers each file write with the path it was given as the uri.
    const android = photoActionsPhone().on('Filesystem.writeFile', ({ path }) => ({ uri: path }));
    const { page, context, errors } = await openApp(browser(), { android });
    await openPhotoViewer(page, 0);
    await page.waitForTimeout(400);
    await expectFullSizeTargets(page, 'viewer');
    await shot(page, 'viewer');

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await confirm.waitFor({ state: 'visible' });
    // Goes on once no button in a dialog is disabled, so the confirm button can be pressed
    // afterwards.
    await page.waitForFunction(() => !document.querySelector('[role="dialog"] button[disabled]'));
    await page.waitForTimeout(300);
    // Measured before the confirm button is pressed, as that press brings up the location dialog.
    await expectFullSizeTargets(page, 'crop screen');
    await confirm.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await expectFullSizeTargets(page, 'location dialog');
    // Closes the dialog without choosing a location, so no wallpaper is set from it.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByRole('list', { name: 'Photos' }).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    // Calls pressables directly, so the gallery is held to the size rule alone, without the check
    // on text style.
    const found = await pressables(page);
    // The photo tiles are large; the app bar's buttons are what may come out small.
    const small = found.filter((target) => target.width < MIN_TARGET || target.height < MIN_TARGET);
    expect(small, 'gallery').toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
