// The description of this one app. Every value is built on first use and then kept.
import {
  AboutScreenDescriptor,
  DashboardScreenDescriptor,
  GalleryScreenDescriptor,
  Photo,
  PhotoList,
  ScrollMemory,
  aboutEntry,
  buildBaseTheme,
  buildScreenTheme,
  dashboardEntry,
  galleryEntry,
  insetsAll,
  once,
} from '../../core';
import type {
  AdPublisherSettings,
  BannerAdUnit,
  ConsentNotice,
  CrashReportSettings,
  DashboardTile,
  ExtraAdUnit,
  IconRef,
  InterstitialAdUnit,
  NavigationHeader,
  ReportingSettings,
  ScreenEntry,
  ScreenHookSettings,
  TextStyle,
  ThemePalette,
} from '../../core';
import { reportingAppKey } from '../build-settings';
import { coverPicture, photoRows } from './photo-list';

export const title = 'Quilmara';
export const versionName = '3.0.0';
/**
 * Has to rise together with versionName; both are part of the release name in crash reports.
 */
export const versionCode = 3000;
export const packageId = 'com.tamsoria.wallpapers.quilmara';
export const builderVersion = '2.44.8';
export const projectId = '4718265';
/**
 * Doubles as the dashboard's own route, through dashboardRoute, so the start screen and the
 * dashboard cannot drift apart.
 */
export const initialRoute = '/dashboard_1674823158_787a800585';
/**
 * 600000 ms is ten minutes.
 */
export const interstitialDelayMs = 600000;
export const flurryAndroidKey = 'BRT4NDK2WPL7XCV9MHQ3';
export const flurryIosKey = 'FJD8LQ2ZTP6RWN4VYCK5';

const galleryRoute = '/photogallery_1674823953_c1e7195c37';
const dashboardRoute = initialRoute;
/**
 * Shared by the publisher account and the ad unit ids below, so that they name the same publisher.
 */
const adPublisher = '7391046285310472';

export const consentNotice: ConsentNotice = {
  title: 'Notice',
  body:
    'V2UgdXNlIGRldmljZSBpZGVudGlmaWVycyB0byBwZXJzb25hbGl6ZSBhZHMgYW5kIHRvIGFuYWx5emUgb3VyIHRyYWZmaWMuIFdlIGFsc28gc2hhcmUgc3VjaCBpZGVudGlmaWVycyBhbmQgb3RoZXIgaW5mb3JtYXRpb24gZnJvbSB5b3VyIGRldmljZSB3aXRoIG91ciBhZHZlcnRpc2luZyBhbmQgYW5hbHl0aWNzIHBhcnRuZXJzLg==',
};

export const crashReportSettings: CrashReportSettings = {
  userId: '52817',
  dsn: 'https://0b9e7d1f3a5c8e2d4f6a1c3e5b7d9f2a@o452817.ingest.sentry.io/5903127',
};

export const adPublisherSettings: AdPublisherSettings = {
  publisherAccount: `pub-${adPublisher}`,
  privacyPolicyUrl: 'http://tamsoria.example/legal/privacy_policy.htm',
};

/**
 * A plain function and not a kept value: each call returns a new object with its own counts array.
 */
export const screenHookSettings = (): ScreenHookSettings => ({ enabled: false, counts: [0, 0], packageId, extra: '' });

/** The solid icon font's glyphs the screens are drawn with. */
const solidGlyphs = {
  images: 0xf302,
  th: 0xf00a,
  info: 0xf129,
} as const;

const faIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/fontawesome-free',
  matchTextDirection: false,
});

/**
 * The colours carry no names, so an entry is known only by its position. Keep the order and the
 * count of 14 when changing one.
 */
export const initPalette = (): ThemePalette => ({
  brightness: 'light',
  colors: [
    0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
    0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
  ],
});

/**
 * The init functions build a new value on each call, while the `once` wrappers keep the first
 * result. Code that needs the shared instance must go through the wrapper.
 */
export const basePalette = once(initPalette);
export const baseTheme = once(() => buildBaseTheme(basePalette()));
const initTheme = () => buildScreenTheme(basePalette());
// One routine under two names: the gallery and the dashboard each hold their own, equal, theme.
const galleryScreenTheme = once(initTheme);
const dashboardScreenTheme = once(initTheme);

/**
 * Turns the rows of path and title into photos, keeping their order; each call makes a new list
 * with new photos.
 */
export const initPhotoList = (): PhotoList =>
  new PhotoList(
    photoRows.map(([assetPath, photoTitle]) => {
      // The text after the last dot: "img/fern.jpg" gives "jpg". Without a dot lastIndexOf gives
      // -1, so the slice starts at 0 and takes the whole path; asset paths therefore need an
      // extension.
      const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1);
      // The last argument is a file name made from the title, not from the asset's own name: title
      // "Fern" with the path above gives "Fern.jpg".
      return new Photo(assetPath, photoTitle, '', `${photoTitle}.${extension}`);
    }),
  );

export const initGalleryScreen = (): GalleryScreenDescriptor => {
  // One list serves both the keywords and the descriptor, so they agree. Three photos give 2 + 3 ×
  // 2 = 8 keywords.
  const photoList = initPhotoList();
  return new GalleryScreenDescriptor(
    {
      route: galleryRoute,
      icon: faIcon(solidGlyphs.images),
      title: 'Quilmara',
      // Each photo's title twice, on purpose: that is this app's keyword list.
      keywords: ['photo', 'gallery', ...photoList.photos.flatMap((photo) => [photo.title, photo.title])],
      navigationStyle: 'backButton',
      themeOverride: galleryScreenTheme(),
      showBanners: true,
      showInterstitials: true,
      bannerNames: ['adMobBanner'],
      interstitialNames: ['adMobInterstitial'],
    },
    { photoList, gridValue: 2, tileStyle: 'imageOnly', galleryFlags: [true, true] },
  );
};

/**
 * The tile, the screen entries and the navigation header all take the gallery from here, so they
 * share one descriptor and one photo list.
 */
export const galleryScreen = once(initGalleryScreen);

/**
 * Links to the gallery by route and not by descriptor, so building the dashboard does not build
 * the gallery. The parent of the link is the dashboard's own route.
 */
export const dashboardScreen = once(
  () =>
    new DashboardScreenDescriptor(
      {
        route: dashboardRoute,
        icon: faIcon(solidGlyphs.th),
        title: 'Quilmara',
        keywords: [],
        navigationStyle: 'drawer',
        themeOverride: dashboardScreenTheme(),
        showBanners: true,
        showInterstitials: false,
        bannerNames: ['adMobBanner'],
        interstitialNames: [],
      },
      {
        links: [{ target: galleryRoute, parent: dashboardRoute }],
        dashboardInteger: 1,
        dashboardReal: 56.0,
        dashboardFlags: [true, false, false, false, false],
      },
    ),
);

/**
 * Unlike the other two screens it has no theme override and takes no ads: both flags are off and
 * both name lists are empty.
 */
export const initAboutScreen = (): AboutScreenDescriptor =>
  new AboutScreenDescriptor(
    {
      route: '/about',
      icon: faIcon(solidGlyphs.info),
      title: 'About',
      keywords: [],
      navigationStyle: 'null', // the text, not a missing value: the automatic back arrow
      themeOverride: null,
      showBanners: false,
      showInterstitials: false,
      bannerNames: [],
      interstitialNames: [],
    },
    { developerName: 'tamsoria', websiteUrl: 'http://tamsoria.example' },
  );

export const aboutScreen = once(initAboutScreen);

/**
 * One object used for both the title and the count of the tile, so a change here alters the two
 * together.
 */
const tileText: TextStyle = { fontFamily: 'Lato', fontSize: 20.0, color: 0xff000000, fontWeight: 700, fontStyle: 'normal' };

/**
 * The count is taken from the photo list on first use and then kept as text: 12 photos give "12".
 * Asking for the tile also builds the gallery screen, because the card's target is the descriptor
 * itself.
 */
export const dashboardTileOfGallery = once(
  (): DashboardTile => ({
    countText: String(galleryScreen().photoList.photos.length),
    overlayMargin: insetsAll(6),
    card: {
      target: galleryScreen(),
      picture: coverPicture,
      margin: insetsAll(6),
      shape: { radius: 5, borderWidth: 1.0, borderColor: 0xff15473a },
      iconStyle: { color: 0xff000000, size: 20.0, opacity: 1.0 },
      titleStyle: tileText,
      countStyle: tileText,
      cardColor: 0xffb5daea,
      captionColor: 0xfff1f7f5,
      span: { columns: 1, rows: 1 },
    },
  }),
);

/**
 * The gallery's tile is filed under the route of the dashboard that shows it, so that key must
 * stay equal to the dashboard's route.
 */
export const initScreens = (): readonly ScreenEntry[] => [
  galleryEntry(galleryScreen(), new Map([[dashboardRoute, dashboardTileOfGallery()]])),
  dashboardEntry(dashboardScreen()),
  aboutEntry(aboutScreen()),
];

export const screens = once(initScreens);

/**
 * Each call creates a new ScrollMemory, so a second header would not share the scroll position of
 * the first; navigationHeader keeps a single one. About has no item here, although it is among the
 * screens.
 */
export const initHeader = (): NavigationHeader => ({
  title: 'Header Title',
  subtitle: '',
  scroll: new ScrollMemory(),
  items: [
    { kind: 'screen', screen: dashboardScreen(), flags: [true, false] },
    { kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 },
    { kind: 'screen', screen: galleryScreen(), flags: [true, false] },
  ],
});

export const navigationHeader = once(initHeader);

/**
 * The id joins the publisher number and the unit's own number with a slash; the unit number
 * differs between the banner and the interstitial.
 */
export const initBannerAds = (): readonly BannerAdUnit[] => [{ kind: 'banner', unitId: `ca-app-pub-${adPublisher}/4820193756` }];
export const bannerAdUnits = once(initBannerAds);

export const initInterstitialAds = (): readonly InterstitialAdUnit[] => [
  { kind: 'interstitial', unitId: `ca-app-pub-${adPublisher}/9163052847` },
];
export const interstitialAdUnits = once(initInterstitialAds);

/**
 * Kept through `once` although empty, so callers receive the same array each time and can read it
 * like the other ad lists.
 */
export const extraAdUnits = once((): readonly ExtraAdUnit[] => []);

/**
 * The key comes from the build settings and is not written here, so it can differ between builds
 * while the other settings stay the same.
 */
export const initReportingSettings = (): ReportingSettings => ({
  baseUrl: 'https://reports.appforge.example',
  appIdentifier: '5f0c2e19-7b84-4d3a-9c61-e27d80b4a153',
  appKey: reportingAppKey,
  enabled: true,
});
export const reportingSettings = once(initReportingSettings);
