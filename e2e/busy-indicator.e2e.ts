/*
 * Checks when the viewer's "Working" indicator shows and that it never blocks the way back. One
 * test slows the photo's bytes and expects the indicator; the other holds the wallpaper call open
 * and expects none. Both leave by the app bar's Back button while the slow work is still pending.
 */
import { describe, expect, it } from 'vitest';
import { galleryRoute, openApp, openPhotoViewer, photoActionsPhone, screenshots, sharedBrowser } from './harness';

const browser = sharedBrowser();
const shot = screenshots('busy-indicator');

describe('the viewer\'s busy indicator on Android', () => {
  it('shows while the photo loads, without keeping the app bar\'s back button from a finger', async () => {
    const android = photoActionsPhone();
    const { page, context, errors } = await openApp(browser(), { android });
    // The viewer is opened before the slow route is set up, so only photo requests made from here
    // on are delayed.
    await openPhotoViewer(page, 1);
    // The photo's bytes are slow to come.
    await context.route(/\/downloaded_assets\/.+\.jpg$/, async (route) => {
      // Longer than the 2000 ms the Back click is given, so that click has to land during the
      // load.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      // By then the viewer has been left and the context may be closed, so a failure to continue
      // is ignored.
      await route.continue().catch(() => undefined);
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const working = page.getByRole('progressbar', { name: 'Working' });
    await working.waitFor({ state: 'visible' });
    await shot(page, 'loading-photo');
    // A click lands only on what the finger would hit at that point.
    await page.getByRole('button', { name: 'Back' }).click({ timeout: 2000 });
    await page.locator(`[data-route="${galleryRoute}"]`).getByRole('list', { name: 'Photos' }).waitFor({ state: 'visible' });
    await expect(working.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('does not show during a slow wallpaper call, and the back button still leaves the viewer', async () => {
    // Starts as a no-op and is replaced when the wallpaper call arrives; calling it then lets that
    // call succeed.
    let finish: () => void = () => undefined;
    const android = photoActionsPhone()
      .on('Filesystem.writeFile', ({ path }) => ({ uri: path }))
      .on('Wallpaper.setWallpaperFromFile', () => new Promise((resolve) => (finish = () => resolve({ value: 1 }))));
    const { page, context, errors } = await openApp(browser(), { android });
    const title = await openPhotoViewer(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const confirm = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await confirm.waitFor({ state: 'visible' });
    // Waits until no button in a dialog is disabled, so the confirm click isn't made too early.
    await page.waitForFunction(() => !document.querySelector('[role="dialog"] button[disabled]'));
    await confirm.click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => android.callsOf('Wallpaper.setWallpaperFromFile').length).toBe(1);
    // Gives an indicator time to appear before its absence is checked.
    await page.waitForTimeout(400);
    await expect(page.getByRole('progressbar', { name: 'Working' }).count()).resolves.toBe(0);
    await expect(page.getByRole('heading', { name: title }).isVisible()).resolves.toBe(true);
    await shot(page, 'setting-wallpaper');

    await page.getByRole('button', { name: 'Back' }).click({ timeout: 2000 });
    await page.locator(`[data-route="${galleryRoute}"]`).getByRole('list', { name: 'Photos' }).waitFor({ state: 'visible' });
    // The result arrives after the viewer has been left; the short wait then lets any error it
    // causes reach `errors`.
    finish();
    await page.waitForTimeout(200);
    expect(errors).toEqual([]);
    await context.close();
  });
});
