/*
 * Drives the launch notice end to end, in a plain browser and against a simulated phone. Each test
 * opens the app as a fresh install, waits for the dialog, and then either answers it or reloads,
 * because a reload within the same browser context acts as a second launch with its storage kept.
 * The phone test reads the plug-in calls the device recorded instead, to see what was saved and
 * when the banner was hidden and brought back.
 */
import { describe, expect, it } from 'vitest';
import { ADS_HEADERS, answerAds, dashboardRoute, openApp, screenshots, sharedBrowser, startUpPhone } from './harness';

const noticeText =
  'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.';

const browser = sharedBrowser();

const shot = screenshots('notice');

describe('the launch notice', () => {
  it('comes up over the first screen on a fresh profile, closes with "OK", and stays away on the second launch', async () => {
    const { page, context, errors } = await openApp(browser(), { freshInstall: true });
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor({ state: 'visible' });
    await expect(dialog.getByTestId('notice-body').textContent()).resolves.toBe(noticeText);
    await page.waitForTimeout(400);
    await shot(page, 'dialog');

    // Neither Escape nor a tap on the scrim closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    // A count of 0 would also hold right after the load, so a late dialog gets 1.5 s to appear
    // before it is counted.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is not shown again when the app was closed before the dialog was answered', async () => {
    const { page, context } = await openApp(browser(), { freshInstall: true });
    await page.getByRole('dialog', { name: 'Notice' }).waitFor({ state: 'visible' });
    // The dialog is still unanswered here, so the second launch stays quiet only if the notice was
    // marked as shown when it came up, not when "OK" was pressed.
    await page.reload();
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(1500);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    await context.close();
  });
});

/** A freshly installed phone: empty preferences, an ads SDK that shows banners. */
const freshPhone = () => answerAds(startUpPhone(ADS_HEADERS, new Map()));

describe('the launch notice on a phone', () => {
  it('writes "launchNoticeShown" to the preferences and keeps the native banner off the dialog until "OK"', async () => {
    const android = freshPhone();
    const { page, context, errors } = await openApp(browser(), { android, freshInstall: true });
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await dialog.waitFor({ state: 'visible' });
    // The dialog is still open, so this write belongs to showing it. The whole list is compared: a
    // second write or another key would fail the test.
    expect(android.callsOf('Preferences.set').map((call) => call.options)).toEqual([{ key: 'launchNoticeShown', value: 'true' }]);
    await expect.poll(() => android.callsOf('AdMob.hideBanner').length).toBe(1);
    expect(android.callsOf('AdMob.resumeBanner')).toEqual([]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => android.callsOf('AdMob.resumeBanner').length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
