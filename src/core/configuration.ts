import type { ScreenEntry } from './entries';
import type { ScreenDescriptor } from './screens';
import type { AppTheme } from './theme';

export interface ReportingSettings {
  /** Scheme and host of the reporting service, no path. */
  readonly baseUrl: string;
  readonly appIdentifier: string;
  /** The key requests are signed with. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface ConsentNotice {
  readonly title: string;
  /** Base64 (standard alphabet, padded) of the UTF-8 body, which may hold HTML. */
  readonly body: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

export interface AdPublisherSettings {
  readonly publisherAccount: string;
  readonly privacyPolicyUrl: string;
}

/** The screen hook's settings; its flag is off in this app, so no screen runs the hook. */
export interface ScreenHookSettings {
  readonly enabled: boolean;
  readonly counts: readonly [number, number];
  readonly packageId: string;
  readonly extra: string;
}

export interface InterstitialAdUnit {
  readonly kind: 'interstitial';
  readonly unitId: string;
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  readonly unitId: string;
}

export interface ExtraAdUnit {
  readonly kind: 'extra';
  readonly unitId: string;
}

export interface DrawerScreenItem {
  readonly kind: 'screen';
  readonly screen: ScreenDescriptor;
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerItem = DrawerScreenItem | DrawerDivider;

/** Where a scrolling list left off, kept between openings. */
export class ScrollMemory {
  offset = 0;
}

/** The side drawer: header texts, its entries and its own scroll memory. */
export interface NavigationHeader {
  readonly title: string;
  readonly subtitle: string;
  readonly scroll: ScrollMemory;
  readonly items: readonly DrawerItem[];
}

/** Everything particular to one published app. Built once at start-up and never changed. */
export interface AppConfiguration {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenEntry[];
  readonly theme: AppTheme;
  readonly navigationHeader: NavigationHeader;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly extraAdUnits: readonly ExtraAdUnit[];
  readonly interstitialDelayMs: number;
  readonly consentNotice: ConsentNotice;
  readonly initialRoute: string;
  readonly reportingSettings: ReportingSettings;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly screenHookSettings: ScreenHookSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly projectId: string;
  readonly adPublisherSettings: AdPublisherSettings;
}

