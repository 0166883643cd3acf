// Small descriptors for tests.
import { Photo, PhotoList } from './photo';
import { AboutScreenDescriptor, DashboardScreenDescriptor, GalleryScreenDescriptor } from './screens';
import type { ScreenFields } from './screens';
import type { AnalyticsEventLogger, EventParameters } from './analytics';

const icon = { codePoint: 61450, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fa', matchTextDirection: false };

/**
 * The overrides are spread last, so a given field replaces its default whole: passing keywords
 * drops the empty list instead of adding to it. The lists are new on each call, while the icon
 * object is shared.
 */
export function screenFields(overrides: Partial<ScreenFields> = {}): ScreenFields {
  return {
    route: '/screen',
    icon,
    title: 'Screen',
    keywords: [],
    navigationStyle: 'backButton',
    themeOverride: null,
    showBanners: false,
    showInterstitials: false,
    bannerNames: [],
    interstitialNames: [],
    ...overrides,
  };
}

/**
 * Paths count down while titles count up, so sorting by path would not give the configured order:
 * samplePhotos(2) makes file_1000.jpg as pic-0, then file_999.jpg as pic-1.
 */
export const samplePhotos = (count: number): PhotoList =>
  new PhotoList(
    Array.from({ length: count }, (_, i) => new Photo(`downloaded_assets/g/file_${1000 - i}.jpg`, `pic-${i}`, '', `pic-${i}.jpg`)),
  );

export const testGallery = (overrides: Partial<ScreenFields> = {}, photos = samplePhotos(3)) =>
  new GalleryScreenDescriptor(screenFields({ route: '/photogallery_1', title: 'Gallery', ...overrides }), {
    photoList: photos,
    gridValue: 2,
    tileStyle: 'imageOnly',
    galleryFlags: [true, true],
  });

/**
 * The link's target is the default route of testGallery. Its parent stays '/dashboard_1' even when
 * the overrides change this screen's route, so a test that moves the dashboard must allow for
 * that.
 */
export const testDashboard = (overrides: Partial<ScreenFields> = {}) =>
  new DashboardScreenDescriptor(
    screenFields({ route: '/dashboard_1', title: 'Home', navigationStyle: 'drawer', ...overrides }),
    {
      links: [{ target: '/photogallery_1', parent: '/dashboard_1' }],
      dashboardInteger: 1,
      dashboardReal: 56,
      dashboardFlags: [true, false, false, false, false],
    },
  );

export const testAbout = (overrides: Partial<ScreenFields> = {}) =>
  new AboutScreenDescriptor(screenFields({ route: '/about', title: 'About', navigationStyle: 'null', ...overrides }), {
    developerName: 'dev',
    websiteUrl: 'http://dev.example',
  });

/** Analytics that records each event it is given, and says it was recorded. */
export function recordingAnalytics(): { analytics: AnalyticsEventLogger; events: [string, EventParameters][] } {
  const events: [string, EventParameters][] = [];
  const analytics: AnalyticsEventLogger = {
    // The push runs before the promise is returned, so a test can read the event straight after
    // the call, without awaiting it.
    logAnalyticsEvent: async (name, parameters) => {
      events.push([name, parameters]);
      return 'eventRecorded';
    },
  };
  // The same array the logger pushes to, so events logged later show up in it too.
  return { analytics, events };
}
