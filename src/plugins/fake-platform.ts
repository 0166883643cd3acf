/*
 * Assembles a complete platform from the fakes of the individual plugins and re-exports those
 * fakes, so tests can import everything from one place. `createFakePlatform` builds new fakes on
 * each call, lets the platform name decide Flurry and the SDK level, and lays the caller's
 * overrides on top. The types follow the same path: a member left alone keeps its fake's type,
 * while an overridden one takes the type of its replacement.
 */
import { FakeAds } from './ads/fake';
import { FakeAssets } from './assets/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeConsent } from './consent/fake';
import { FakeCrashReporting } from './crash-reporting/fake';
import { FakeDevice } from './device/fake';
import { FakeDns } from './dns/fake';
import { FakeFiles } from './files/fake';
import { FakeFirebase } from './firebase/fake';
import { FakeFlurry } from './flurry/fake';
import { FakeHttp } from './http/fake';
import type { Platform } from './index';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeOrientation } from './orientation/fake';
import type { PlatformName } from './platform-info';
import { FakePreferences } from './preferences/fake';
import { FakeShare } from './share/fake';
import { FakeTracking } from './tracking/fake';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeWallpaper } from './wallpaper/fake';

export {
  FakeAds,
  FakeAssets,
  FakeConnectivity,
  FakeConsent,
  FakeCrashReporting,
  FakeDevice,
  FakeDns,
  FakeFiles,
  FakeFirebase,
  FakeFlurry,
  FakeHttp,
  FakeLifecycle,
  FakeOrientation,
  FakePreferences,
  FakeShare,
  FakeTracking,
  FakeUrlLauncher,
  FakeWallpaper,
};
export type { FakeCall } from './shared/fake-recorder';

/**
 * Narrows the members from plugin interfaces to fakes, so tests reach the recording and steering
 * methods without casts. Because it extends `Platform`, a fake that stops fitting its plugin's
 * interface fails to compile here.
 */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly files: FakeFiles;
  readonly assets: FakeAssets;
  readonly share: FakeShare;
  readonly wallpaper: FakeWallpaper;
  readonly connectivity: FakeConnectivity;
  readonly dns: FakeDns;
  readonly device: FakeDevice;
  readonly urlLauncher: FakeUrlLauncher;
  readonly orientation: FakeOrientation;
  readonly lifecycle: FakeLifecycle;
  readonly consent: FakeConsent;
  readonly tracking: FakeTracking;
  readonly ads: FakeAds;
  /**
   * Nullable whatever the name, so a test on 'android' must also narrow it before use.
   */
  readonly flurry: FakeFlurry | null;
  readonly firebase: FakeFirebase;
  readonly crashReporting: FakeCrashReporting;
  readonly http: FakeHttp;
}

/**
 * `name` is left out because Flurry and the SDK level are derived from it; an override would let
 * them disagree.
 */
type Members = Omit<Platform, 'name'>;

/**
 * A platform made of fakes. Flurry is present on 'android' and 'ios' and null on 'web'; the
 * Android SDK level is 34 on 'android'. Any member can be replaced: the result keeps the
 * replacement's own type, so a test reaches what it passed in.
 */
export function createFakePlatform<O extends Partial<Members> = object>(
  name: PlatformName = 'web',
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  const fakes: FakePlatform = {
    name,
    preferences: new FakePreferences(),
    files: new FakeFiles(),
    assets: new FakeAssets(),
    share: new FakeShare(),
    wallpaper: new FakeWallpaper(),
    connectivity: new FakeConnectivity(),
    dns: new FakeDns(),
    device: new FakeDevice(name === 'android' ? 34 : null),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new FakeOrientation(),
    lifecycle: new FakeLifecycle(),
    consent: new FakeConsent(),
    tracking: new FakeTracking(),
    ads: new FakeAds(),
    flurry: name === 'web' ? null : new FakeFlurry(),
    firebase: new FakeFirebase(),
    crashReporting: new FakeCrashReporting(),
    http: new FakeHttp(),
  };
  // The later spread wins, and it replaces whole members: an overridden plugin loses its fake's
  // helpers, and a key explicitly set to undefined removes the fake. With no overrides the spread
  // adds nothing.
  return { ...fakes, ...overrides } as unknown as Omit<FakePlatform, keyof O> & O;
}
