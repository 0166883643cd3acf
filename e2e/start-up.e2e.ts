/*
 * Checks that the dashboard appears at start-up, both in a desktop browser and on the Android path
 * with plug-in calls that never answer. The Android cases take a fake phone from the harness,
 * silence some of its calls and time how long the first screen takes.
 */
import { describe, expect, it } from 'vitest';
import { ADS_HEADERS, answerAds, dashboardRoute, openApp, screenshots, sharedBrowser, startUpPhone } from './harness';
import type { AndroidSide } from './harness';

const browser = sharedBrowser();

const shot = screenshots('start');

describe('start-up in a desktop browser', () => {
  it('shows the initial route screen without any uncaught error', async () => {
    const { page, errors, context } = await openApp(browser());
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.waitFor({ state: 'visible' });
    await expect(page.title()).resolves.toBe('Quilmara');
    await expect(dashboard.getByRole('heading', { name: 'Quilmara' }).first().isVisible()).resolves.toBe(true);
    await shot(page, 'up');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * The promise never settles, so only a caller that stops waiting by itself gets past it.
 */
const never = () => new Promise(() => undefined);

describe('start-up on the Android path with a plug-in that never answers', () => {
  // The number is the limit in milliseconds. Three silent calls get 14,000, well under 3 * 8,000 =
  // 24,000, so full waits of that length one after another would fail.
  it.each<[string, (phone: AndroidSide) => void, number]>([
    ['the device information', (phone) => phone.on('Device.getInfo', never), 8000],
    ['the consent status after a form that answered false', (phone) => phone.on('Consent.gdpr.activate', () => ({ value: false })).on('Consent.gdpr.getConsentStatus', never), 8000],
    ['the ads SDK start', (phone) => phone.on('AdMob.initialize', never), 8000],
    [
      'all three',
      (phone) => phone.on('Device.getInfo', never).on('Consent.gdpr.activate', () => ({ value: false })).on('Consent.gdpr.getConsentStatus', never).on('AdMob.initialize', never),
      14_000,
    ],
  ])('still shows the first screen with %s never answering', async (_name, silence, limitMs) => {
    const android = answerAds(startUpPhone(ADS_HEADERS));
    // Has to precede openApp, so that the silent answers are in place for the app's first calls.
    silence(android);
    const opened = Date.now();
    const { page, context, errors } = await openApp(browser(), { android });
    // Waits 5 seconds beyond the limit, so a slightly late screen fails on the measured time below
    // instead of on a locator timeout.
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible', timeout: limitMs + 5000 });
    expect(Date.now() - opened).toBeLessThan(limitMs);
    // The ads are set up all the same: an unreadable SDK level does not keep them away.
    await expect.poll(() => android.callsOf('AdMob.prepareInterstitial').length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  }, 30_000);
});
