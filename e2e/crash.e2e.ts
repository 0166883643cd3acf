// Crash reports of the real build, sent to a crash-report host that this test plays.
import { spawnSync } from 'node:child_process';
import type { BrowserContext, Page } from 'playwright-core';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AndroidSide, dashboardRoute, FLURRY_METHODS, openApp, screenshots, sharedBrowser } from './harness';
import type { PluginHeaders } from './harness';

// Beside the build under test, so that runs on different builds do not share it.
const outDir = process.env.E2E_DIST ? `${process.env.E2E_DIST}-crash` : '/tmp/crash-dist';
const crashHost = 'https://crash.test.example';
const release = 'com.tamsoria.wallpapers.quilmara+3.0.0+3000@2.44.8';

/** A build of its own: reports go to the host above, and every error is sent (the shipped rate is a tenth). */
function buildFlavour(): void {
  // The test runner's NODE_ENV would give a development build of the libraries.
  const { NODE_ENV: _runnerMode, ...env } = process.env;
  // Builds of other folders may run at the same moment; this one writes only its own folder.
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
    env: { ...env, VITE_CRASH_DSN: `https://key@${new URL(crashHost).host}/1`, VITE_CRASH_SAMPLE_RATE: '1' },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The crash-report build failed:\n${run.stderr}`);
}

interface ReceivedEvent {
  readonly release?: string;
  readonly user?: Record<string, unknown>;
  readonly tags?: Record<string, string>;
  readonly exception?: { values: { type?: string; value?: string }[] };
  readonly message?: string;
  readonly sdk?: { integrations?: string[] };
}

/** The error events of the envelopes that reach the crash-report host. */
async function receiveReports(context: BrowserContext): Promise<ReceivedEvent[]> {
  const events: ReceivedEvent[] = [];
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'POST' };
  await context.route(`${crashHost}/**`, async (route) => {
    const request = route.request();
    if (request.method() === 'POST') {
      const lines = (request.postData() ?? '').split('\n');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
      }
    }
    await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '{}' });
  });
  return events;
}

/** What an event says was thrown: the exception's text, or the message of a thrown non-error. */
const thrown = (event: ReceivedEvent) => event.exception?.values.at(-1)?.value ?? event.message ?? '';

/** The events about one failure; a second report may word it differently ("Uncaught …"). */
const reportsOf = (events: ReceivedEvent[], marker: string) => events.filter((event) => thrown(event).includes(marker));

/** Waits for the first report of a failure, then long enough for a second one to arrive. */
async function settledReportsOf(page: Page, events: ReceivedEvent[], marker: string): Promise<ReceivedEvent[]> {
  await expect.poll(() => reportsOf(events, marker).length, { timeout: 10_000 }).toBeGreaterThan(0);
  await page.waitForTimeout(1500);
  return reportsOf(events, marker);
}

const browser = sharedBrowser();

const shot = screenshots('crash');

let server: PreviewServer;
let baseUrl: string;

beforeAll(async () => {
  buildFlavour();
  server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  baseUrl = server.resolvedUrls?.local[0] ?? '';
}, 120_000);

afterAll(async () => {
  await server?.close();
});

interface StartedApp {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly events: ReceivedEvent[];
  /** The page's console lines, developer log included. */
  readonly console: string[];
}

async function openStarted(android?: AndroidSide): Promise<StartedApp> {
  let events: ReceivedEvent[] = [];
  const console: string[] = [];
  const { page, context } = await openApp(browser(), {
    baseUrl,
    android,
    route: async (context) => {
      events = await receiveReports(context);
      context.on('console', (message) => console.push(message.text()));
    },
  });
  await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
  return { page, context, events, console };
}

async function openAbout(page: Page): Promise<void> {
  // A fresh installation first shows the launch notice over the dashboard.
  const notice = page.getByRole('dialog', { name: 'Notice' });
  if (await notice.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) {
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'hidden' });
  }
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'About' }).last().click();
  await page.locator('[data-route="/about"]').waitFor({ state: 'visible' });
}

/** A phone whose plug-ins answer as a device with no consent form to show would, Flurry included. */
function androidPhone(extraPlugins: PluginHeaders = {}): AndroidSide {
  const android = new AndroidSide({
    ...extraPlugins,
    Preferences: ['get', 'keys', 'set'],
    Device: ['getInfo'],
    Network: ['getStatus', 'addListener', 'removeListener'],
    App: ['addListener', 'removeListener', 'exitApp'],
    ScreenOrientation: ['lock', 'unlock'],
    Consent: ['gdpr.getConsentStatus', 'gdpr.activate'],
    AdMob: ['initialize', 'prepareInterstitial', 'showInterstitial', 'showBanner', 'hideBanner', 'resumeBanner', 'removeBanner', 'addListener', 'removeListener'],
    FirebaseAnalytics: ['isEnabled', 'logEvent', 'setEnabled'],
    Flurry: FLURRY_METHODS,
  });
  android
    .on('Preferences.keys', () => ({ keys: [] }))
    .on('Preferences.set', () => ({}))
    .on('Device.getInfo', () => ({ platform: 'android', androidSDKVersion: 34 }))
    .on('Network.getStatus', () => ({ connected: true, connectionType: 'wifi' }))
    .on('ScreenOrientation.lock', () => ({}))
    .on('ScreenOrientation.unlock', () => ({}))
    .on('Consent.gdpr.activate', () => ({ value: false }))
    .on('Consent.gdpr.getConsentStatus', () => ({ value: 'ConsentStatus.notRequired' }))
    .on('AdMob.initialize', () => ({}))
    .on('FirebaseAnalytics.isEnabled', () => ({ enabled: true }));
  for (const method of FLURRY_METHODS) android.on(`Flurry.${method}`, () => ({ value: 1 }));
  return android;
}

describe('crash reports from the built app', () => {
  it('sends an error thrown in a later timer once, with the release, the user and the four tags, and the app goes on', async () => {
    const { page, context, events } = await openStarted();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown in a later timer');
      }, 50);
    });
    const reports = await settledReportsOf(page, events, 'thrown in a later timer');
    expect(reports).toHaveLength(1);
    const [report] = reports;
    expect(report.release).toBe(release);
    expect(report.user).toEqual({ id: '52817' });
    expect(report.sdk?.integrations).toContain('UINavigationTracing');
    expect(report.sdk?.integrations).not.toContain('GlobalHandlers');
    expect(Object.entries(report.tags ?? {})).toEqual([
      ['builderVersion', '2.44.8'],
      ['appId', 'com.tamsoria.wallpapers.quilmara'],
      ['appVersion', '3.0.0'],
      ['versionCode', '3000'],
    ]);

    await openAbout(page);
    await page.waitForTimeout(800);
    await shot(page, 'after-error');
    await context.close();
  });

  // An error object would also be caught by the reporter's own de-duplication; a thrown text would not.
  it.each([
    ['a thrown text', 'throw'],
    ['a rejection with an error', 'reject-error'],
    ['a rejection with a text', 'reject-text'],
  ] as const)('sends %s from a later step once', async (_case, kind) => {
    const { page, context, events } = await openStarted();
    const marker = `lost failure: ${kind}`;
    await page.evaluate(
      ([kind, marker]) => {
        setTimeout(() => {
          if (kind === 'throw') throw marker;
          void Promise.reject(kind === 'reject-error' ? new Error(marker) : marker);
        }, 50);
      },
      [kind, marker] as const,
    );
    const reports = await settledReportsOf(page, events, marker);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ release, user: { id: '52817' } });
    await context.close();
  });

  it('in a desktop browser, writes the failed Firebase start to the developer log and runs on', async () => {
    const { page, context, console } = await openStarted();
    await expect.poll(() => console.filter((line) => line.startsWith('[dev] Firebase')), { timeout: 5000 }).toEqual([
      '[dev] Firebase init(analytics) failed',
      expect.stringContaining('[dev] Firebase is not set up for the web'),
    ]);
    await openAbout(page);
    await context.close();
  });

  it('on a phone whose native crash reporter never answers, still shows the first screen and logs the launch', async () => {
    const sentryMethods = ['initNativeSdk', 'setUser', 'setTag', 'setExtra', 'setContext', 'addBreadcrumb', 'captureEnvelope', 'fetchNativeRelease'];
    const android = androidPhone({ SentryCapacitor: sentryMethods });
    for (const method of sentryMethods) android.on(`SentryCapacitor.${method}`, () => ({}));
    android.on('SentryCapacitor.initNativeSdk', () => new Promise(() => undefined));
    const opened = Date.now();
    const { page, context } = await openStarted(android);
    expect(android.callsOf('SentryCapacitor.initNativeSdk')).toHaveLength(1);
    // The first screen waited for the crash reporter, but only for a bounded time.
    expect(Date.now() - opened).toBeLessThan(15_000);
    await expect
      .poll(() => android.callsOf('Flurry.logEventWithParameters').map((call) => call.options.eventId), { timeout: 5000 })
      .toEqual(['v3-app-launch']);
    await openAbout(page);
    await context.close();
  }, 30_000);

  it('on Android runs the whole start-up, and a navigation event the agent fails is reported once', async () => {
    const android = androidPhone().on('Flurry.logEventWithParameters', (options) => {
      if (options.eventId === 'v3-navigation') throw new Error('the agent refused the event');
      return { value: 1 };
    });
    const { page, context, events, console } = await openStarted(android);
    await expect.poll(() => android.callsOf('Flurry.logEventWithParameters').length, { timeout: 5000 }).toBe(1);
    // The Firebase binding comes in a chunk of its own, so its first call may follow the launch event.
    await expect.poll(() => android.callsOf('FirebaseAnalytics.isEnabled').length, { timeout: 5000 }).toBe(1);
    const flurry = android.calls.filter((call) => call.pluginId === 'Flurry');
    expect(flurry.map((call) => call.methodName)).toEqual(FLURRY_METHODS);
    expect(flurry.map((call) => call.options).slice(1, 7)).toEqual([
      { apiKey: 'BRT4NDK2WPL7XCV9MHQ3' },
      { enabled: false },
      { include: false },
      { optOut: true },
      { userId: '4718265' },
      { versionName: '2.44.8' },
    ]);
    const launch = flurry[7].options as { eventId: string; parameters: Record<string, string> };
    expect(launch.eventId).toBe('v3-app-launch');
    expect(Object.entries(launch.parameters)).toEqual([
      ['builderVersion', '2.44.8'],
      ['packageName', 'com.tamsoria.wallpapers.quilmara'],
      ['projectId', '4718265'],
    ]);

    await openAbout(page);
    const reports = await settledReportsOf(page, events, 'the agent refused the event');
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ release, user: { id: '52817' } });
    // The phone SDK adds tags of its own ("event.origin" and the like) after ours.
    expect(Object.keys(reports[0].tags ?? {}).slice(0, 4)).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    // Nothing else of the start-up failed on its way to crash reporting.
    expect(events).toHaveLength(1);
    expect(console.filter((line) => line.startsWith('[dev] Firebase'))).toEqual([]);
    await page.waitForTimeout(500);
    await shot(page, 'android-about');
    await context.close();
  });
});
