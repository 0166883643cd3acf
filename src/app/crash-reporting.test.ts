// Start-up with the real crash-reporting SDK behind it, up to a transport that records envelopes.
import * as Sentry from '@sentry/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../core';
import type { AppServices } from '../core';
import { createSentryCrashReporting } from '../plugins/crash-reporting/sentry';
import { FakeLifecycle, FakePreferences } from '../plugins/fake-platform';
import { CrashNavigationObserver, DEBUG_LINE_CATEGORY, PlatformCrashReporting } from '../services/crash-reporting';
import { redactReportingSecrets, ReportingClient, signEvent } from '../services/reporting';
import type { GuardedZone } from '../toolkit';
import { Logger, MemoryTransport } from '../toolkit';
import { buildAppConfiguration } from './configuration';
import { startUp } from './start-up';

/**
 * Holds the parts of an event the assertions read. The payload comes from JSON.parse unchecked, so
 * fields are optional and a test narrows with ?. or ?? before use.
 */
type SentEvent = {
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, string>;
  exception?: { values: { value?: string }[] };
  message?: string;
  sdk?: { integrations?: string[] };
  breadcrumbs?: { category?: string; message?: string }[];
};

/** The error events inside the envelopes handed to the transport (sessions and the like left out). */
function recordingSdk() {
  // Filled by the transport below and returned by reference, so a test reads it after a flush and
  // sees what has arrived by then.
  const events: SentEvent[] = [];
  const client = createSentryCrashReporting(async () => ({
    api: Sentry,
    init: (options) =>
      void Sentry.init({
        ...options,
        // Replaces the network while the rest of the SDK stays real: sampling, scopes and
        // breadcrumbs run before an envelope gets here.
        transport: (transportOptions) =>
          Sentry.createTransport(transportOptions, async ({ body }) => {
            const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n');
            for (let i = 1; i + 1 < lines.length; i += 2) {
              if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
            }
            return { statusCode: 200 };
          }),
      }),
  }));
  return { client, events };
}

/** A seeded uniform source (mulberry32), so the sampled share is the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed value unsigned, and dividing by 2^32 puts it in [0, 1), the range of
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const config = buildAppConfiguration();
/**
 * Kept outside startApp so that afterEach can end the zone of whichever test ran last.
 */
let zone: GuardedZone | undefined;

function startApp() {
  const sdk = recordingSdk();
  // The empty overrides leave the shipped options in force, including the sample rate that the
  // last test of this group measures.
  const crashReporting = new PlatformCrashReporting(sdk.client, {}, { redact: redactReportingSecrets(config.reportingSettings) });
  const mounted: ReactElement[] = [];
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  const services = { logger } as unknown as AppServices;
  zone = startUp({
    config,
    appState: new AppState(() => new FakePreferences().load()),
    services,
    steps: {
      crashReporting,
      // Resolves at once, so start-up goes straight on to Firebase, the root and the launch
      // report.
      initAds: async () => undefined,
      startFirebase: async () => undefined,
      buildRoot: () => ({}) as ReactElement,
      mountRoot: (root) => void mounted.push(root),
      reportAppLaunch: () => null,
    },
  });
  return { ...sdk, crashReporting, mounted, logger, transport };
}

async function started(app: ReturnType<typeof startApp>) {
  // Mounting alone is not enough: the scope is set by a promise of its own, which start-up does
  // not await.
  await vi.waitFor(() => expect(app.mounted).toHaveLength(1));
  // The scope is set while the app starts; its last tag marks it done.
  await vi.waitFor(() => expect(Sentry.getIsolationScope().getScopeData().tags.versionCode).toBe('3000'));
}

type HandlerAttributes = { onerror: OnErrorEventHandler; onunhandledrejection: ((event: Event) => void) | null };

// A browser runs the listeners and then the window's `on…` handler attribute (where a library may
// have hooked in); jsdom here runs only the listeners, so the attribute is called as a browser would.
const fire = {
  error(thrown: unknown) {
    const message = String(thrown);
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message, cancelable: true }));
    (window as unknown as HandlerAttributes).onerror?.(message, 'app.js', 1, 1, thrown as Error);
  },
  rejection(reason: unknown) {
    // The reason is copied onto a plain Event, so listeners find it under the same name as on a
    // browser's rejection event.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    window.dispatchEvent(event);
    (window as unknown as HandlerAttributes).onunhandledrejection?.(event);
  },
};

/** What an event says was thrown: the exception's value, or the message of a thrown non-error. */
const whatOf = (event: SentEvent) => event.exception?.values.at(-1)?.value ?? event.message;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A draw of 0 keeps every event; the sample rate test brings its own source.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(async () => {
  // zone is not reset, so after tests that start no app this disposes the same zone again; dispose
  // has to bear repeated calls.
  zone?.dispose();
  await Sentry.close();
  // These scopes outlive a test. A leftover versionCode tag would let `started` return before the
  // next app had set its own scope.
  for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()]) scope.clear();
  vi.restoreAllMocks();
});

describe('crash reporting behind start-up', () => {
  it.each([
    ['error', 'an Error', (text: string) => new Error(text)],
    ['error', 'a bare text', (text: string) => text],
    ['rejection', 'an Error', (text: string) => new Error(text)],
    ['rejection', 'a bare text', (text: string) => text],
  ] as const)('reports an uncaught %s of %s exactly once after start-up, and keeps reporting', async (kind, _what, thrown) => {
    const app = startApp();
    await started(app);
    // Two errors per case: a double report would add a third entry, and a handler that stopped
    // after its first error would leave one.
    fire[kind](thrown('late'));
    fire[kind](thrown('later still'));
    // Sending is asynchronous; flush waits up to 2000 ms for pending events to reach the recording
    // transport.
    await Sentry.flush(2000);
    expect(app.events.map(whatOf)).toEqual(['late', 'later still']);
  });

  it('sends the release, the user id alone and the four tags in order', async () => {
    const app = startApp();
    await started(app);
    new CrashNavigationObserver(app.client);
    await Promise.resolve();
    fire.error(new Error('late'));
    await Sentry.flush(2000);
    const [event] = app.events;
    expect(event.release).toBe('com.tamsoria.wallpapers.quilmara+3.0.0+3000@2.44.8');
    expect(event.user).toEqual({ id: '52817' });
    // Compared as entries because toEqual on two objects ignores key order, while the order of the
    // tags matters here.
    expect(Object.entries(event.tags ?? {})).toEqual([
      ['builderVersion', '2.44.8'],
      ['appId', 'com.tamsoria.wallpapers.quilmara'],
      ['appVersion', '3.0.0'],
      ['versionCode', '3000'],
    ]);
    expect(event.sdk?.integrations).toContain('UINavigationTracing');
    // The guarded zone already passes window errors on. With the SDK's own global handlers also
    // active, an uncaught error would be reported twice.
    expect(event.sdk?.integrations).not.toContain('GlobalHandlers');
  });

  it('carries the silenced debug lines as breadcrumbs, with neither the reporting key nor a signature in them', async () => {
    const app = startApp();
    await started(app);
    const reporting = new ReportingClient({
      settings: config.reportingSettings,
      lifecycle: new FakeLifecycle(),
      logger: app.logger,
      http: async () => new Response('{}'),
      // A fixed clock makes the signature predictable, so the test can compute the same one below
      // and look for it.
      now: () => 1_700_000_000_000,
    });
    // The order of these calls fixes the order of the labels expected below: the ping and its
    // answer come before the report.
    await reporting.refreshReportingSettings();
    await reporting.reportInterstitialImpression();
    reporting.dispose();
    const { appKey, appIdentifier } = config.reportingSettings;
    // Puts the key in free text, outside a URL, to show that redaction covers the whole line and
    // not just query parameters.
    app.logger.debugPrint(`TypeError: signing with ${appKey} failed`);
    fire.error(new Error('late'));
    await Sentry.flush(2000);

    // The SDK records breadcrumbs of its own, so the list is narrowed to the category of the debug
    // lines.
    const lines = (app.events[0].breadcrumbs ?? []).filter((crumb) => crumb.category === DEBUG_LINE_CATEGORY).map((crumb) => crumb.message ?? '');
    // Cuts a line at its first " -> " and keeps the label; a line without the arrow, such as the
    // last, is compared whole.
    expect(lines.map((line) => line.split(' -> ')[0])).toEqual(['Ping url', '{}', 'Report url', 'TypeError: signing with [key] failed']);
    expect(lines[2]).toMatch(/[?&]_s=\[signature\](&|$)/);
    // The timestamp in the signed text is the fixed clock's value. If the signed format changes,
    // this text must follow, or the check below passes without proving anything.
    const signature = await signEvent(appKey, `${appIdentifier}:1700000000000:admob:i`);
    for (const line of lines) {
      expect(line).not.toContain(appKey);
      expect(line).not.toContain(signature);
    }
    // The hook itself stays silent.
    expect(app.transport.debugLines).toEqual([]);
  });

  it('keeps only the latest debug lines, up to the SDK\'s own breadcrumb limit', async () => {
    const app = startApp();
    await started(app);
    for (let i = 0; i < 250; i++) app.logger.debugPrint(`line ${i}`);
    fire.error(new Error('late'));
    await Sentry.flush(2000);
    const lines = (app.events[0].breadcrumbs ?? []).filter((crumb) => crumb.category === DEBUG_LINE_CATEGORY);
    // An upper bound and not an exact count, since other breadcrumbs may take places within the
    // same limit.
    expect(lines.length).toBeLessThanOrEqual(100);
    expect(lines.at(-1)?.message).toBe('line 249');
  });

  it('of many uncaught errors hands about a tenth to the transport, each drawn once', async () => {
    const app = startApp();
    await started(app);
    // An error reported twice would get a second draw and push the share towards a fifth.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(8));
    for (let i = 0; i < 1000; i++) {
      // The number makes each text different; the SDK drops an event that repeats the one before
      // it, which would distort the count.
      fire.error(`error ${i}`);
      // After i = 9, 19, 29 and so on a timer turn lets pending sends finish, so they do not pile
      // up in the transport's bounded buffer.
      if (i % 10 === 9) await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Sentry.flush(2000);
    // A tenth of 1000 is about 100. The bounds leave room for chance but shut out the roughly 200
    // that double reporting would give.
    expect(app.events.length).toBeGreaterThan(70);
    expect(app.events.length).toBeLessThan(130);
  });
});

describe('crash report overrides of a special build', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Environment values are stubbed before the module is reset and imported again, because a cached
  // copy would still hold the overrides of an earlier case.
  async function overridesWith(env: Record<string, string>) {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    vi.resetModules();
    return (await import('./build-settings')).crashReportOverrides;
  }

  it('leaves the shipped options alone when nothing is set', async () => {
    await expect(overridesWith({})).resolves.toEqual({});
  });

  // Both ends of 0 to 1 are accepted. Blank text has to be ignored and not read as a rate of 0,
  // which is what Number('  ') gives; that would silence reporting.
  it.each([
    ['1', { sampleRate: 1 }],
    ['0', { sampleRate: 0 }],
    ['0.25', { sampleRate: 0.25 }],
    ['', {}],
    ['  ', {}],
    ['1.5', {}],
    ['-0.1', {}],
    ['all', {}],
  ])('takes a sample rate of "%s" as %o', async (text, expected) => {
    await expect(overridesWith({ VITE_CRASH_SAMPLE_RATE: text })).resolves.toEqual(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a build with DEV %s prints the debug lines to the console: %s', async (dev, prints) => {
    vi.stubEnv('DEV', dev);
    // printsDebugLines is fixed when the module loads, so the stubbed DEV value counts only after
    // a reset and a new import.
    vi.resetModules();
    expect((await import('./build-settings')).printsDebugLines).toBe(prints);
  });

  it('takes the DSN as given', async () => {
    await expect(overridesWith({ VITE_CRASH_DSN: 'https://k@crash.test.example/1' })).resolves.toEqual({ dsn: 'https://k@crash.test.example/1' });
  });
});
