/*
 * Runs `initAds` against fakes and checks which steps happen, in what order and how long each may
 * hold up the rest. `setUp` wraps the device, tracking, consent and ads fakes so that their calls
 * land in one journal, together with HTTP requests and added interceptors. Tests compare the whole
 * journal where the full order matters, and only its tail where just the ad set-up does. Failing
 * or silent answers are queued on the bare fakes before `run` is called.
 */
import type { AppConfiguration, AppServices, NavigationInterceptor, NavigationPipeline } from '../../core';
import { createFakePlatform } from '../../plugins/fake-platform';
import type { PlatformName } from '../../plugins';
import { testConfig } from '../../shell/testing';
import { Logger, MemoryTransport } from '../../toolkit';
import type { HttpGet, Timers } from '../reporting';
import { SDK_INIT_TIMEOUT_MS } from './ads-sdk';
import { BannerDisplay } from './banner-display';
import { BannerRegistry } from './banner-registry';
import { DEVICE_INFO_TIMEOUT_MS, initAds } from './init-ads';
import { InterstitialManager } from './interstitial-manager';

const BANNER = 'ca-app-pub-7391046285310472/4820193756';
const INTERSTITIAL = 'ca-app-pub-7391046285310472/9163052847';

type Units = 'both' | 'none';

/** Wraps a fake so that each call goes into one journal shared by every fake. */
function journaled<T extends object>(name: string, target: T, journal: string[]): T {
  // The name is written before the call runs, so a call that fails or never settles is still in
  // the journal. The method is applied to the bare object, which keeps private fields reachable
  // and leaves calls the fake makes on itself out of the journal. Plain values and keys starting
  // with `on` pass through unrecorded.
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver) as unknown;
      if (typeof value !== 'function' || typeof key !== 'string' || key.startsWith('on')) return value;
      return (...args: unknown[]) => {
        journal.push(`${name}.${key}`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/**
 * The returned `platform` holds the same fakes that the journaled proxies wrap, so a test can
 * queue answers on it and `initAds` will meet them. An omitted `sdkLevel` keeps the fake's own
 * level, and omitted `units` means one banner and one interstitial.
 */
function setUp(name: PlatformName, options: { sdkLevel?: number; units?: Units; random?: number; timers?: Timers; pings?: object[] } = {}) {
  const journal: string[] = [];
  const platform = createFakePlatform(name);
  if (options.sdkLevel !== undefined) platform.device.sdkLevel = options.sdkLevel;
  const units = options.units ?? 'both';
  const config: AppConfiguration = {
    ...testConfig(),
    bannerAdUnits: units === 'both' ? [{ kind: 'banner', unitId: BANNER }] : [],
    interstitialAdUnits: units === 'both' ? [{ kind: 'interstitial', unitId: INTERSTITIAL }] : [],
    reportingSettings: { baseUrl: 'https://reports.example.test', appIdentifier: 'app-1', appKey: '3f9a1c7e', enabled: true },
  };
  const interceptors: NavigationInterceptor[] = [];
  const navigation = {
    addInterceptor: (interceptor: NavigationInterceptor) => {
      journal.push(`navigation.addInterceptor(${interceptor.constructor.name})`);
      interceptors.push(interceptor);
    },
  } as unknown as NavigationPipeline;
  // Only the path is recorded, so host and query cannot disturb the comparison with `ping`. Each
  // request takes the next entry off `pings`; once they run out, the answer is an empty object.
  const http: HttpGet = async (url) => {
    journal.push(`http ${new URL(url).pathname}`);
    return new Response(JSON.stringify(options.pings?.shift() ?? {}));
  };
  const transport = new MemoryTransport();
  const services: AppServices = {
    platform: {
      ...platform,
      device: journaled('device', platform.device, journal),
      tracking: journaled('tracking', platform.tracking, journal),
      consent: journaled('consent', platform.consent, journal),
      ads: journaled('ads', platform.ads, journal),
    },
    logger: new Logger(transport),
    navigation,
    analytics: { logAnalyticsEvent: async () => 'eventRecorded' },
  };
  // The display gets the bare ads fake, so whatever it asks of the SDK stays out of the journal.
  const banners = new BannerRegistry(new BannerDisplay(platform.ads));
  const run = () =>
    initAds(config, services, {
      banners,
      consentTestDeviceId: 'A3F19C07B2E84D5F96C1E0B7D42A8F63',
      http,
      random: () => options.random ?? 0,
      timers: options.timers,
    });
  return { run, journal, platform, banners, interceptors, transport };
}

const ping = 'http /v3/ping/';
/**
 * The order counts: the SDK starts before the first interstitial is prepared, and the interstitial
 * manager joins the pipeline before the banner registry. Tests rely on this when they read
 * `interceptors[0]` as the manager and `interceptors[1]` as the registry.
 */
const adSetUp = [
  'ads.initialize',
  'navigation.addInterceptor(InterstitialManager)',
  'ads.prepareInterstitial',
  'navigation.addInterceptor(BannerRegistry)',
];

describe('initAds', () => {
  // Each row lists the entire journal, so an extra or reordered call fails as well. Levels 19 and
  // 20 sit on either side of the limit. Android opens the form directly, while iOS and web read
  // the consent status first. Having no unit stops everything after the ping, except that Android
  // still reads its level.
  it.each<[string, PlatformName, { sdkLevel?: number; units?: Units }, string[]]>([
    ['android SDK 19: only the ping, no consent, no SDK, no interceptors', 'android', { sdkLevel: 19 }, [ping, 'device.androidSdkLevel']],
    ['android SDK 20: consent form, SDK, interstitials, banners', 'android', { sdkLevel: 20 }, [ping, 'device.androidSdkLevel', 'consent.activate', ...adSetUp]],
    ['android: no tracking prompt', 'android', {}, [ping, 'device.androidSdkLevel', 'consent.activate', ...adSetUp]],
    ['iOS: tracking prompt before consent', 'ios', {}, [ping, 'tracking.requestAuthorization', 'consent.getConsentStatus', ...adSetUp]],
    ['web: consent status, no tracking prompt, no SDK level', 'web', {}, [ping, 'consent.getConsentStatus', ...adSetUp]],
    ['iOS with no unit: neither the prompt nor consent nor the SDK', 'ios', { units: 'none' }, [ping]],
    ['android with no unit: no consent, no SDK', 'android', { units: 'none' }, [ping, 'device.androidSdkLevel']],
  ])('%s', async (_name, platform, options, expected) => {
    const app = setUp(platform, options);
    await app.run();
    expect(app.journal).toEqual(expected);
  });

  it('on android SDK 19 leaves the banner registry empty, so no strip shows an ad', async () => {
    const app = setUp('android', { sdkLevel: 19 });
    await app.run();
    expect(app.banners.units).toEqual([]);
    expect(app.interceptors).toEqual([]);
  });

  it('sets the interstitial manager up with the delay, the unit and a threshold of 2 to 5', async () => {
    const low = setUp('android', { random: 0 });
    await low.run();
    const manager = low.interceptors[0] as InterstitialManager;
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(manager.interstitialDelay).toBe(600000);
    expect(manager.units.map((unit) => unit.adUnitId)).toEqual([INTERSTITIAL]);
    expect(manager.units[0].manager).toBe(manager);
    expect(manager.ready).toBe(true);
    expect(manager.threshold).toBe(2);
    expect(low.platform.ads.argsOf('prepareInterstitial')).toEqual([[INTERSTITIAL]]);

    // 0.9999 is close to the excluded upper end of a random source and must give the highest
    // threshold, 5, as 0 gives the lowest, 2.
    const high = setUp('android', { random: 0.9999 });
    await high.run();
    expect((high.interceptors[0] as InterstitialManager).threshold).toBe(5);
  });

  it('lets the configured delay replace a ping answer that came before the ads were set up, and a later answer replace it', async () => {
    const app = setUp('android', { pings: [{ interstitialDelay: 5000 }, { interstitialDelay: 1000 }] });
    let closeForm: (shown: boolean) => void = () => undefined;
    // An open form holds the start-up between the first ping and the ad set-up, which makes the
    // order certain: 5000 is logged first, then closing the form lets the manager be made with
    // 600000. The Promise constructor runs its callback at once, so `closeForm` is the real
    // resolver by the next line.
    app.platform.consent.answerNext('activate', new Promise<boolean>((resolve) => (closeForm = resolve)));
    const running = app.run();
    await vi.waitFor(() => expect(app.transport.debugLines).toContain('{"interstitialDelay":5000}'));
    closeForm(true);
    await running;
    const manager = app.interceptors[0] as InterstitialManager;
    expect(manager.interstitialDelay).toBe(600000);

    // Resuming the app sends a second ping, which takes the remaining entry, 1000, and this time
    // the manager exists to receive it.
    app.platform.lifecycle.resume();
    await vi.waitFor(() => expect(manager.interstitialDelay).toBe(1000));
  });

  it('fills the banner registry, each unit pointing back at it', async () => {
    const app = setUp('ios');
    await app.run();
    expect(app.banners.units.map((unit) => unit.adUnitId)).toEqual([BANNER]);
    expect(app.banners.units[0].registry).toBe(app.banners);
    expect(app.interceptors[1]).toBe(app.banners);
  });

  it('on iOS shows the consent form when the status is unknown, not when consent was obtained', async () => {
    const unknown = setUp('ios');
    unknown.platform.consent.status = 'UNKNOWN';
    await unknown.run();
    expect(unknown.platform.consent.methods).toContain('activate');

    const obtained = setUp('ios');
    obtained.platform.consent.status = 'OBTAINED';
    await obtained.run();
    expect(obtained.platform.consent.methods).toEqual(['getConsentStatus']);
  });

  it('goes on with the ads when the consent channel and the tracking prompt fail', async () => {
    const app = setUp('ios');
    app.platform.tracking.failNext('requestAuthorization', new Error('prompt gone'));
    // Each failure serves one call, so the status read gets two: one for the read before the form
    // and one for a read after it.
    app.platform.consent.failNext('getConsentStatus').failNext('activate').failNext('getConsentStatus');
    await app.run();
    expect(app.journal.slice(-adSetUp.length)).toEqual(adSetUp);
    expect(app.transport.debugLines).toContain('Error: prompt gone');
  });

  it('logs ":::Admob initialize timeout:::" for an SDK silent for 3 s and sets the ads up anyway', async () => {
    vi.useFakeTimers();
    try {
      const app = setUp('android');
      app.platform.ads.answerNext('initialize', new Promise(() => undefined));
      let done = false;
      void app.run().then(() => (done = true));
      // The limit is checked from both sides: still waiting at 2999 ms, finished at 3000 ms. The
      // async variant also runs pending promise callbacks, which carries the start-up through its
      // earlier steps without using up any of the time.
      await vi.advanceTimersByTimeAsync(SDK_INIT_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(app.transport.debugLines).toContain(':::Admob initialize timeout:::');
      expect(app.journal.slice(-3)).toEqual(adSetUp.slice(1));
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes each adapter the SDK reports', async () => {
    const app = setUp('android');
    app.platform.ads.adapters = [{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }];
    await app.run();
    expect(app.transport.debugLines).toContain(':::Admob adapters:::com.google.android.gms.ads.MobileAds::ready');
    expect(app.platform.ads.methods.filter((method) => method === 'initialize')).toHaveLength(1);
  });

  it('keeps the ads when the SDK level cannot be read', async () => {
    const app = setUp('android');
    app.platform.device.failNext('androidSdkLevel', new Error('no device info'));
    await app.run();
    expect(app.journal).toContain('ads.initialize');
  });

  // Never settles. As `Promise<never>` it fits any answer type, so one promise can stand in for a
  // level, a status or a form result.
  const silent = new Promise<never>(() => undefined);
  it.each<[string, PlatformName, (app: ReturnType<typeof setUp>) => void, number, string]>([
    ['the device information', 'android', (app) => app.platform.device.answerNext('androidSdkLevel', silent), DEVICE_INFO_TIMEOUT_MS, 'The device information gave no answer within 3000 ms'],
    ['the consent status on iOS', 'ios', (app) => app.platform.consent.answerNext('getConsentStatus', silent), 3000, 'The consent status gave no answer within 3000 ms'],
    [
      'the status read after a form that answered false on Android',
      'android',
      (app) => app.platform.consent.answerNext('activate', false).answerNext('getConsentStatus', silent),
      3000,
      'The consent status gave no answer within 3000 ms',
    ],
  ])('waits at most 3 s for %s that never answers, then sets the ads up', async (_name, platform, silence, limit, line) => {
    // Fake timers go in before the start-up sets any limit. The `finally` below restores real ones
    // even when an expectation throws, so later tests do not inherit a stopped clock.
    vi.useFakeTimers();
    try {
      const app = setUp(platform);
      // Just one step is silent per row, so the whole start-up lasts exactly that step's limit. In
      // the third row the form answers false, which leads to the status read that then hangs.
      silence(app);
      let done = false;
      void app.run().then(() => (done = true));
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(app.transport.debugLines).toContain(`TimeLimitError: ${line}`);
      // An unreadable SDK level lets the ads through, as a failed read does.
      expect(app.journal.slice(-adSetUp.length)).toEqual(adSetUp);
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for the consent form itself as long as the user takes', async () => {
    vi.useFakeTimers();
    try {
      const app = setUp('android');
      app.platform.consent.answerNext('activate', silent);
      let done = false;
      void app.run().then(() => (done = true));
      // A minute is twenty times the 3 s limit on the other steps, yet the start-up must still be
      // waiting and the SDK not started.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(done).toBe(false);
      expect(app.journal).not.toContain('ads.initialize');
    } finally {
      vi.useRealTimers();
    }
  });
});
