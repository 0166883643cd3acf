// The platform's plug-ins as the app sees them. Features import from here only; start-up builds
// the one `Platform` with `createPlatform` (platform.ts), tests with `createFakePlatform`.
import type { AdsPlugin } from './ads';
import type { AssetsPlugin } from './assets';
import type { ConnectivityPlugin } from './connectivity';
import type { ConsentPlugin } from './consent';
import type { CrashReportingPlugin } from './crash-reporting';
import type { DevicePlugin } from './device';
import type { DnsLookupPlugin } from './dns';
import type { FilesPlugin } from './files';
import type { FirebasePlugin } from './firebase';
import type { HttpPlugin } from './http';
import type { FlurryPlugin } from './flurry';
import type { AppLifecyclePlugin } from './lifecycle';
import type { OrientationPlugin } from './orientation';
import type { PlatformName } from './platform-info';
import type { PreferencesPlugin } from './preferences';
import type { SharePlugin } from './share';
import type { TrackingPlugin } from './tracking';
import type { UrlLauncherPlugin } from './url-launcher';
import type { WallpaperPlugin } from './wallpaper';

/**
 * Apart from `flurry`, no field is null: a platform that cannot do something still supplies the
 * plug-in, and its calls reject, as the ads and consent calls do in a browser. Callers therefore
 * test `flurry` for null and handle rejections elsewhere.
 */
export interface Platform {
  /**
   * `isMobilePlatform` takes this name and is true for 'android' and 'ios'.
   */
  readonly name: PlatformName;
  readonly preferences: PreferencesPlugin;
  /**
   * Reads and writes take absolute paths, not URIs; `fileUri` gives the URI form where one is
   * needed.
   */
  readonly files: FilesPlugin;
  readonly assets: AssetsPlugin;
  readonly share: SharePlugin;
  /**
   * On Android a native answer of 0 is a result like any other, while an answer without a value
   * resolves to undefined. In a browser the call rejects.
   */
  readonly wallpaper: WallpaperPlugin;
  readonly connectivity: ConnectivityPlugin;
  readonly dns: DnsLookupPlugin;
  /**
   * `androidSdkLevel` resolves to null in a browser, so callers must allow for a missing level.
   */
  readonly device: DevicePlugin;
  readonly urlLauncher: UrlLauncherPlugin;
  /**
   * An empty list unlocks the screen just as all four orientations do.
   */
  readonly orientation: OrientationPlugin;
  /**
   * Each subscription returns the function that ends it, which the subscriber has to keep.
   */
  readonly lifecycle: AppLifecyclePlugin;
  /**
   * The status may be undefined, when the channel gives none.
   */
  readonly consent: ConsentPlugin;
  /**
   * On Android a request answers 'notSupported' without asking natively; on iOS the status is read
   * after the prompt.
   */
  readonly tracking: TrackingPlugin;
  readonly ads: AdsPlugin;
  /** Absent off Android and iOS. */
  readonly flurry: FlurryPlugin | null;
  /**
   * `initializeDefaultApp` has to succeed before `analytics` is used; in a browser both reject.
   */
  readonly firebase: FirebasePlugin;
  readonly crashReporting: CrashReportingPlugin;
  /** Requests to outside services: the native client on a phone, the page's fetch in a browser. */
  readonly http: HttpPlugin;
}

export type { AdError, AdapterStatus, AdsPlugin, BannerEvents, BannerRequest, BannerSize, InterstitialEvents } from './ads';
export type { AssetsPlugin } from './assets';
export type { ConnectionKind, ConnectivityPlugin } from './connectivity';
export type { ConsentActivation, ConsentPlugin } from './consent';
export { defaultCrashReportOptions } from './crash-reporting';
export type { BeforeSend, Breadcrumb, CrashEvent, CrashReportingPlugin, CrashReportOptions } from './crash-reporting';
export type { DevicePlugin } from './device';
export { SocketError } from './dns';
export type { DnsLookupPlugin } from './dns';
export type { FilesPlugin } from './files';
export type { AnalyticsParameters, FirebaseAnalyticsClient, FirebasePlugin } from './firebase';
export type { FlurryParameters, FlurryPlugin } from './flurry';
export type { HttpPlugin } from './http';
export type { AppLifecyclePlugin, BackButtonEvent } from './lifecycle';
export type { DeviceOrientation, OrientationPlugin } from './orientation';
export { isMobilePlatform } from './platform-info';
export type { PlatformName } from './platform-info';
export { PreferenceTypeError } from './preferences';
export type { PreferencesPlugin, PreferencesStore } from './preferences';
export { UnavailableError } from './shared/errors';
export type { Unsubscribe } from './shared/listeners';
export type { AnchorRect, ShareFileRequest, SharePlugin } from './share';
export { TRACKING_STATUSES } from './tracking';
export type { TrackingPlugin, TrackingStatus } from './tracking';
export { isLaunchableUrl } from './url-launcher';
export type { UrlLauncherPlugin } from './url-launcher';
export { HOME_SCREEN_LOCATION, LOCK_SCREEN_LOCATION } from './wallpaper';
export type { WallpaperPlugin } from './wallpaper';
