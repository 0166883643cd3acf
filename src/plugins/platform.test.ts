/*
 * Runs `createPlatform` against a fake Capacitor bridge and checks what goes to the native side,
 * how its answers are translated and which calls a browser rejects. The fake bridge has to stand
 * before the platform module is imported. A test then fills `answers`, picks a platform with
 * `platformOn`, makes its call and inspects `nativeCalls`. Both stores are shared by all tests and
 * emptied before each one.
 */
import { SocketError, UnavailableError, type Platform } from './index';

// Plays the native side of Capacitor's bridge. The plug-in headers say which methods are
// native (they must be in place before the plug-ins register, hence the dynamic import), and
// every native call is recorded and answered from `answers`.
type NativeCall = { plugin: string; method: string; options: unknown };
const nativeCalls: NativeCall[] = [];
const answers = new Map<string, unknown>();
/**
 * The 'promise' type makes Capacitor route a method through `nativePromise`, where the calls are
 * recorded.
 */
const header = (name: string, methods: string[]) => ({ name, methods: methods.map((m) => ({ name: m, rtype: 'promise' })) });
const host = globalThis as Record<string, unknown>;
host.Capacitor = {
  PluginHeaders: [
    header('Wallpaper', ['setWallpaperFromFile']),
    header('Consent', ['gdpr.getConsentStatus', 'gdpr.activate']),
    header('Flurry', ['logEventWithParameters']),
    header('DnsLookup', ['lookup']),
    header('AdMob', ['requestTrackingAuthorization', 'trackingAuthorizationStatus']),
  ],
  nativePromise: async (plugin: string, method: string, options: unknown) => {
    nativeCalls.push({ plugin, method, options });
    // Keys join plug-in and method, as in "Flurry.logEventWithParameters"; without an entry the
    // call resolves to undefined.
    const answer = answers.get(`${plugin}.${method}`);
    // An entry that is an Error or has a truthy `code` plays a native failure: { code:
    // 'SOCKET_ERROR' } is thrown, { value: 0 } is returned.
    if (answer instanceof Error || (answer as { code?: unknown } | undefined)?.code) throw answer;
    return answer;
  },
};
// Capacitor takes a host with this property for Android, so the plug-ins register as on a phone.
host.androidBridge = {};
const { createPlatform } = await import('./platform');

function platformOn(name: 'android' | 'ios' | 'web'): Platform {
  // Both markers are removed first because Capacitor looks for the Android one before the iOS one:
  // left over from an earlier test, it would make 'ios' come out as 'android'. With neither
  // present the platform is 'web'.
  delete host.androidBridge;
  delete host.webkit;
  if (name === 'android') host.androidBridge = {};
  if (name === 'ios') host.webkit = { messageHandlers: { bridge: {} } };
  return createPlatform();
}

beforeEach(() => {
  // Emptied in place, since the fake bridge keeps pushing to this same array.
  nativeCalls.length = 0;
  answers.clear();
});

describe('createPlatform', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s names the platform and has Flurry: %s', (name, hasFlurry) => {
    const platform = platformOn(name);
    expect(platform.name).toBe(name);
    expect(platform.flurry !== null).toBe(hasFlurry);
  });

  it('on android sends the wallpaper call over the bridge with exactly filePath and wallpaperLocation', async () => {
    answers.set('Wallpaper.setWallpaperFromFile', { value: 0 });
    const result = await platformOn('android').wallpaper.setWallpaperFromFile('/cache/cropped_image.jpg', 2);
    expect(nativeCalls).toEqual([
      { plugin: 'Wallpaper', method: 'setWallpaperFromFile', options: { filePath: '/cache/cropped_image.jpg', wallpaperLocation: 2 } },
    ]);
    // 0 is falsy but still a result, so it must not be turned into undefined.
    expect(result).toBe(0);
  });

  it.each([{}, undefined])('reads a wallpaper answer without a value (%o) as no result', async (answer) => {
    answers.set('Wallpaper.setWallpaperFromFile', answer);
    await expect(platformOn('android').wallpaper.setWallpaperFromFile('/f.jpg', 1)).resolves.toBeUndefined();
  });

  it('on the web keeps the wallpaper call off the bridge and refuses it', async () => {
    await expect(platformOn('web').wallpaper.setWallpaperFromFile('/f.jpg', 1)).rejects.toThrow(/browser/);
    // The refusal must come from the browser plug-in itself, before anything reaches the bridge.
    expect(nativeCalls).toEqual([]);
  });

  it('calls the consent channel by its dotted method names', async () => {
    answers.set('Consent.gdpr.getConsentStatus', { value: 'OBTAINED' });
    answers.set('Consent.gdpr.activate', { value: false });
    const { consent } = platformOn('ios');
    expect(await consent.getConsentStatus()).toBe('OBTAINED');
    expect(await consent.activate({ isForTest: false, testDeviceId: 'ABC' })).toBe(false);
    // A method without arguments arrives with undefined options, not with an empty object.
    expect(nativeCalls.map(({ method, options }) => [method, options])).toEqual([
      ['gdpr.getConsentStatus', undefined],
      ['gdpr.activate', { isForTest: false, testDeviceId: 'ABC' }],
    ]);
  });

  it('answers no consent status when the channel gives none', async () => {
    // No answer is set for this method, so the bridge resolves to undefined and the plug-in has to
    // cope with a missing object.
    await expect(platformOn('android').consent.getConsentStatus()).resolves.toBeUndefined();
  });

  it('sends Flurry event parameters in insertion order and answers the status index', async () => {
    answers.set('Flurry.logEventWithParameters', { value: 1 });
    const status = await platformOn('android').flurry!.logEventWithParameters('v3-app-launch', {
      builderVersion: '2.44.8',
      packageName: 'com.example',
      projectId: '42',
    });
    const { eventId, parameters } = nativeCalls[0].options as { eventId: string; parameters: object };
    expect(eventId).toBe('v3-app-launch');
    // Comparing the key list checks the order, which `toEqual` on the object itself would ignore.
    expect(Object.keys(parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(status).toBe(1);
  });

  it('turns native DNS addresses into raw bytes, skipping texts that are no address', async () => {
    answers.set('DnsLookup.lookup', { addresses: ['192.0.2.7', '::1', 'garbage'] });
    const addresses = await platformOn('android').dns.lookup('example.com');
    expect(nativeCalls[0].options).toEqual({ host: 'example.com' });
    // Three texts give two addresses, as 'garbage' is dropped. "::1" becomes fifteen zero bytes
    // and a 1; the spread turns each byte sequence into a plain array for the comparison.
    expect(addresses.map((a) => [...a])).toEqual([[192, 0, 2, 7], [...new Array(15).fill(0), 1]]);
  });

  it('reports a native look-up failure with the socket-error code as SocketError, others as they are', async () => {
    const { dns } = platformOn('android');
    answers.set('DnsLookup.lookup', { code: 'SOCKET_ERROR', message: 'no route' });
    await expect(dns.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    // Replaces the earlier answer, so the same `dns` object now meets a failure with another code
    // and must not wrap it as `SocketError`.
    answers.set('DnsLookup.lookup', { code: 'UNAVAILABLE', message: 'other' });
    await expect(dns.lookup('example.com')).rejects.not.toBeInstanceOf(SocketError);
  });

  it('asks for tracking authorisation on iOS and reads the status afterwards', async () => {
    answers.set('AdMob.trackingAuthorizationStatus', { status: 'denied' });
    expect(await platformOn('ios').tracking.requestAuthorization()).toBe('denied');
    // The prompt has no prepared answer, so 'denied' can only come from the status call, which
    // must follow it.
    expect(nativeCalls.map((c) => c.method)).toEqual(['requestTrackingAuthorization', 'trackingAuthorizationStatus']);
  });

  it('answers notSupported for tracking on Android without a native call', async () => {
    expect(await platformOn('android').tracking.requestAuthorization()).toBe('notSupported');
    expect(nativeCalls).toEqual([]);
  });
});

describe('browser platform fails honestly where a browser cannot do the work', () => {
  // A function, so that the globals are switched to the web inside each test and not while the
  // tests are being declared.
  const web = () => platformOn('web');
  it.each<[string, (p: Platform) => Promise<unknown>, RegExp]>([
    ['consent status', (p) => p.consent.getConsentStatus(), /unavailable/],
    ['consent form', (p) => p.consent.activate({ isForTest: false, testDeviceId: '' }), /unavailable/],
    ['tracking prompt', (p) => p.tracking.requestAuthorization(), /unavailable/],
    ['ads initialise', (p) => p.ads.initialize(), /unavailable/],
    ['interstitial load', (p) => p.ads.prepareInterstitial('ca-app-pub-1/2'), /unavailable/],
    ['leaving the app', (p) => p.lifecycle.exitApp(), /cannot exit/],
  ])('%s rejects as unavailable', async (_what, call, message) => {
    // The call is made once and its promise kept, so both expectations look at the same rejection.
    const failure = call(web());
    await expect(failure).rejects.toBeInstanceOf(UnavailableError);
    await expect(failure).rejects.toThrow(message);
    expect(nativeCalls).toEqual([]);
  });

  it('Firebase initialisation fails saying there are no Firebase settings', async () => {
    await expect(web().firebase.initializeDefaultApp()).rejects.toThrow(/no Firebase settings/);
  });

  it('answers no Android SDK level', async () => {
    // Null is an ordinary answer here: the call resolves, unlike the rejected ones above.
    await expect(web().device.androidSdkLevel()).resolves.toBeNull();
  });
});
