/*
 * Opens the production build in a browser and checks which reporting requests leave it and which
 * consent and ad calls it makes to the phone's plug-ins. The tests that look at requests read them
 * from a `seen` array, which a played reporting service fills: a Playwright route for the plain
 * browser, a handler behind the native HTTP client for the phone. The phone tests also act as the
 * native side, emitting events such as bannerAdLoaded and reading the page's calls from `android`.
 * Requests and calls arrive in their own time, so a test polls for a count before it reads an
 * entry.
 */
import { createHmac } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ADS_HEADERS, answerAds, dashboardRoute, galleryRoute, openApp, screenshots, sharedBrowser, startUpPhone } from './harness';
import type { AndroidSide, NativeHttpService } from './harness';

/**
 * Kept as a bare origin, with no slash at the end: it is compared with `url.origin`, and the route
 * pattern and the expected addresses append their own paths.
 */
const reportingHost = 'https://reports.appforge.example';
const appIdentifier = '5f0c2e19-7b84-4d3a-9c61-e27d80b4a153';
const bannerUnit = 'ca-app-pub-7391046285310472/4820193756';
// The build's default signing key (VITE_REPORTING_APP_KEY unset).
const appKey = '3f9a1c7e';

const browser = sharedBrowser();

const shot = screenshots('ads');

/**
 * Shared by both services. The field names are those `route.fulfill` takes, so the object can be
 * spread there, and the native service returns it as it stands.
 */
const pingAnswer = { contentType: 'application/json; charset=utf-8', body: JSON.stringify({ isEnabled: true, interstitialDelay: 600000 }) };

/** Plays the reporting service for the page: records each request and answers every ping with ads on. */
async function reportingService(context: BrowserContext, seen: URL[]): Promise<void> {
  // The pattern covers every path of the host, so event requests would be recorded as well as
  // pings.
  await context.route(`${reportingHost}/**`, async (route) => {
    // Recorded before the answer goes out, so a test that sees the entry can't assume the page has
    // its answer yet.
    seen.push(new URL(route.request().url()));
    // The page is served from another origin, so without this header its fetch would reject even
    // though the request had been recorded.
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, ...pingAnswer });
  });
}

/** The same service as the phone's native HTTP client reaches it. */
function nativeReportingService(seen: URL[]): NativeHttpService {
  return (url) => {
    // Requests to other origins stay out of `seen`, so the counts the tests make cover the
    // reporting host alone.
    if (url.origin !== reportingHost) return undefined;
    seen.push(url);
    return pingAnswer;
  };
}

/**
 * Returns a live array that the listener keeps filling, so one call early in a test is enough.
 * Messages logged before the call are not in it.
 */
function policyViolations(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/**
 * Gives the first recorded request whatever its path, so it is meant for the start of a test, when
 * `seen` is still filling from empty.
 */
async function firstPing(seen: URL[]): Promise<URL> {
  await expect.poll(() => seen.length, { timeout: 10_000 }).toBeGreaterThan(0);
  return seen[0];
}

describe('the reporting ping from the production build', () => {
  it('asks https://host/v3/ping/ with _v, a, l=1, f=0 and a millisecond cache-breaker, under the page policy', async () => {
    const seen: URL[] = [];
    // Taken before the app opens, so the cache-breaker must lie between this moment and the time
    // of the check.
    const before = Date.now();
    const { page, context, errors } = await openApp(browser(), { route: (context) => reportingService(context, seen) });
    const violations = policyViolations(page);
    const ping = await firstPing(seen);
    expect(`${ping.origin}${ping.pathname}`).toBe(`${reportingHost}/v3/ping/`);
    // Comparing arrays checks the order too, and a missing, extra or repeated parameter fails.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('a')).toBe(appIdentifier);
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    const cacheBreaker = Number(ping.searchParams.get('_cb'));
    expect(cacheBreaker).toBeGreaterThanOrEqual(before);
    expect(cacheBreaker).toBeLessThanOrEqual(Date.now());
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The space at the end matters: the host must be followed by another source, and a longer host
    // name that merely starts the same would not match.
    expect(policy).toContain(`connect-src 'self' ${reportingHost} `);
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('pings again with f=1 when a hidden page comes back', async () => {
    const seen: URL[] = [];
    const { page, context } = await openApp(browser(), { route: (context) => reportingService(context, seen) });
    await firstPing(seen);
    // The browser's own visibility never changes here; the page is only told so. Defining the
    // property fires nothing, hence the event sent by hand.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((state) => {
        // Has to be configurable, because the second call defines the same property again and
        // would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // A request that must not come can't be polled for, so the test leaves time for one and then
    // checks that the count is still 1.
    await page.waitForTimeout(200);
    expect(seen).toHaveLength(1);
    await setVisibility('visible');
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1].searchParams.get('l')).toBe('0');
    expect(seen[1].searchParams.get('f')).toBe('1');
    await context.close();
  });

  it('keeps every other outside address away from the page', async () => {
    const { page, context } = await openApp(browser());
    const violations = policyViolations(page);
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    // Turns either result into a string, so a rejection comes back as a value to compare instead
    // of failing the evaluate call.
    const outcome = await page.evaluate(() =>
      fetch('https://elsewhere.example/track').then(
        () => 'fetched',
        (error: Error) => error.name,
      ),
    );
    expect(outcome).toBe('TypeError');
    // A TypeError is what fetch gives for any network failure, an unknown host included. The
    // console message is what shows that the policy refused the request.
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    await context.close();
  });
});

/** A phone whose consent form is answered, whose ads SDK loads everything, and whose notice was shown before. */
const phone = () => answerAds(startUpPhone(ADS_HEADERS));

/** Draws what the SDK would draw natively: a 320 × 50 banner at the bottom margin it was asked for. */
async function drawNativeBanner(page: Page, margin: number, visible: boolean): Promise<void> {
  // The function runs in the page and can't see the test's variables, so both values are handed
  // over as its argument.
  await page.evaluate(
    ({ margin, visible }) => {
      // Found again by its id, so a repeated call moves or hides the same element and never adds a
      // second one.
      let banner = document.getElementById('native-banner');
      if (banner === null) {
        banner = document.createElement('div');
        banner.id = 'native-banner';
        banner.textContent = 'Test Ad · 320 × 50';
        // With `pointerEvents` set to none, clicks pass through the drawing to the page under it,
        // although it lies on top.
        Object.assign(banner.style, {
          position: 'fixed', left: '50%', transform: 'translateX(-50%)', width: '320px', height: '50px', zIndex: '99999',
          background: '#e8f0fe', color: '#1a73e8', font: '500 14px Roboto, sans-serif', display: 'flex',
          alignItems: 'center', justifyContent: 'center', border: '1px solid #1a73e8', boxSizing: 'border-box', pointerEvents: 'none',
        });
        document.body.appendChild(banner);
      }
      banner.style.bottom = `${margin}px`;
      banner.style.visibility = visible ? 'visible' : 'hidden';
    },
    { margin, visible },
  );
}

describe('ads on the Android path', () => {
  it('starts consent, the SDK and the ads in order, and puts the banner over the reserved box of the top screen only', async () => {
    const seen: URL[] = [];
    const android = phone();
    const { page, context, errors } = await openApp(browser(), { android: android.serveNativeHttp(nativeReportingService(seen)) });
    const violations = policyViolations(page);
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.waitFor({ state: 'visible' });
    await firstPing(seen);

    const order = android.calls
      .map((call) => `${call.pluginId}.${call.methodName}`)
      .filter((name) => /^(Consent|AdMob)\./.test(name));
    // Only the first three calls are fixed; the banner request may come at any point after them.
    expect(order.slice(0, 3)).toEqual(['Consent.gdpr.activate', 'AdMob.initialize', 'AdMob.prepareInterstitial']);
    expect(android.callsOf('Consent.gdpr.activate')[0].options).toEqual({ isForTest: false, testDeviceId: 'A3F19C07B2E84D5F96C1E0B7D42A8F63' });

    await expect.poll(() => android.callsOf('AdMob.showBanner').length).toBe(1);
    const request = android.callsOf('AdMob.showBanner')[0].options;
    expect(request).toMatchObject({ adId: bannerUnit, position: 'BOTTOM_CENTER' });
    const slot = dashboard.getByTestId('banner-slot');
    const box = await slot.boundingBox();
    const height = await page.evaluate(() => window.innerHeight);
    expect(box).toMatchObject({ width: 320, height: 50 });
    // The margin runs from the box's lower edge to the bottom of the view. In a view 800 high with
    // the box at y 700, it is 800 - (700 + 50) = 50. A missing box has already failed the check
    // above, so the zeros only satisfy the type checker.
    expect(request.margin).toBe(Math.round(height - ((box?.y ?? 0) + (box?.height ?? 0))));

    // The page can't know that a native ad has arrived until the plug-in says so; the slot's state
    // follows from this event.
    await android.emit('AdMob', 'bannerAdLoaded');
    await expect.poll(() => slot.getAttribute('data-state')).toBe('loaded');
    await drawNativeBanner(page, Number(request.margin), true);
    await page.waitForTimeout(400);
    await shot(page, 'android-banner');

    // The drawer covers the screen: the native banner goes away until it closes.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect.poll(() => android.callsOf('AdMob.hideBanner').length).toBe(1);
    await page.keyboard.press('Escape');
    await page.mouse.click(400, 400);
    await expect.poll(() => android.callsOf('AdMob.resumeBanner').length).toBe(1);

    // Capacitor's pause and resume: the ping on return carries f=1.
    await android.emit('App', 'pause');
    await android.emit('App', 'resume');
    await expect.poll(() => seen.length).toBe(2);
    expect([seen[1].searchParams.get('l'), seen[1].searchParams.get('f')]).toEqual(['0', '1']);
    expect(violations).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sets up no ads, consent or banner on Android 4.4, and still pings', async () => {
    const seen: URL[] = [];
    // Replaces the phone's usual device answer; SDK version 19 is Android 4.4.
    const android = phone().on('Device.getInfo', () => ({ platform: 'android', operatingSystem: 'android', androidSDKVersion: 19 }));
    const { page, context } = await openApp(browser(), { android: android.serveNativeHttp(nativeReportingService(seen)) });
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.waitFor({ state: 'visible' });
    await firstPing(seen);
    // Leaves time for a late consent or ad call to be recorded, since an empty list read at once
    // would prove little.
    await page.waitForTimeout(500);
    expect(android.calls.filter((call) => call.pluginId === 'Consent' || call.pluginId === 'AdMob')).toEqual([]);
    // The banner's area stays on the screen, but without the slot that a banner would be placed
    // over.
    await expect(dashboard.getByTestId('banner-area').count()).resolves.toBe(1);
    await expect(dashboard.getByTestId('banner-slot').count()).resolves.toBe(0);
    await context.close();
  });
});

/** Opens the gallery from the dashboard tile, and goes back, until an interstitial is asked for. */
async function navigateUntilInterstitial(page: Page, android: AndroidSide): Promise<void> {
  const gallery = page.locator(`[data-route="${galleryRoute}"]`);
  // Each round is one tap forward and one step back, with at most six taps before the helper gives
  // up.
  for (let tap = 0; tap < 6; tap++) {
    await page.locator(`[data-route="${dashboardRoute}"] .MuiCardActionArea-root`).click();
    await page.waitForTimeout(300);
    // Returns with the ad still open as far as the page knows, and without waiting for the
    // gallery: the caller decides how the ad ends.
    if (android.callsOf('AdMob.showInterstitial').length > 0) return;
    await gallery.waitFor({ state: 'visible' });
    await android.emit('App', 'backButton', { canGoBack: true });
    // Waits for the old gallery to leave the document, so the next round's wait can't be met by
    // the one being closed.
    await gallery.waitFor({ state: 'detached' });
  }
  throw new Error('No interstitial was asked for within six navigations');
}

describe('interstitials on the Android path', () => {
  it('reports the impression with a signed event request, and opens the screen once the ad is closed', async () => {
    const seen: URL[] = [];
    // The show call succeeds at once; what happens to the ad afterwards is told by the events the
    // test emits.
    const android = phone().on('AdMob.showInterstitial', () => ({}));
    const { page, context, errors } = await openApp(browser(), { android: android.serveNativeHttp(nativeReportingService(seen)) });
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await navigateUntilInterstitial(page, android);

    await android.emit('AdMob', 'interstitialAdShowed');
    // Pings land in the same list, so the event requests are picked out by their path.
    await expect.poll(() => seen.filter((url) => url.pathname === '/v3/event/').length).toBe(1);
    const event = seen.find((url) => url.pathname === '/v3/event/') as URL;
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t') ?? '';
    expect([event.searchParams.get('_v'), event.searchParams.get('a'), event.searchParams.get('n'), event.searchParams.get('e')]).toEqual(['3', appIdentifier, 'admob', 'i']);
    // Signs the same text with the time the request itself carries, so the signature must belong
    // to exactly that `t`. SHA-1 gives 20 bytes, which base64url writes as 27 characters without
    // padding.
    expect(event.searchParams.get('_s')).toBe(createHmac('sha1', appKey).update(`${appIdentifier}:${t}:admob:i`).digest('base64url'));

    await android.emit('AdMob', 'interstitialAdDismissed');
    await page.locator(`[data-route="${galleryRoute}"]`).waitFor({ state: 'visible' });
    // The next ad is loaded ahead.
    await expect.poll(() => android.callsOf('AdMob.prepareInterstitial').length).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('still opens the screen the user asked for when the ad fails to show', async () => {
    // The throw makes the plug-in call fail. No dismissed event follows, so the failure alone has
    // to open the gallery.
    const android = phone().on('AdMob.showInterstitial', () => {
      throw new Error('The interstitial ad could not be shown');
    });
    const { page, context, errors } = await openApp(browser(), { android: android.serveNativeHttp(nativeReportingService([])) });
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await navigateUntilInterstitial(page, android);
    await page.locator(`[data-route="${galleryRoute}"]`).waitFor({ state: 'visible', timeout: 3000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
