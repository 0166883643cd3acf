/*
 * Pins the generated configuration as the app receives it through `buildAppConfiguration`: literal
 * values, the forms of keys and identifiers, and the shape of the photo list. It also checks which
 * objects are shared and which are merely equal, using `toBe` for identity and `equals` for value.
 * The configuration and the gallery are read once at the top and shared by the tests, which only
 * read them. A regenerated configuration with other content needs its expected values updated
 * here.
 */
import { describe, expect, it } from 'vitest';
import { GalleryScreenDescriptor, Photo, tileFor } from '../core';
import * as generated from './generated/configuration';
import { buildAppConfiguration } from './configuration';

const config = buildAppConfiguration();
/**
 * The names rest on the order of the screens: gallery, dashboard, about. The 'screen kinds' row
 * below checks that order.
 */
const [galleryEntry, dashboardEntry, aboutEntry] = config.screens;
const gallery = generated.galleryScreen();
/**
 * `atob` gives one character per byte, so the bytes are gathered first and then read as UTF-8.
 * Taking its result as text would break any character outside ASCII.
 */
const decode = (base64: string) => new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));

describe('the generated configuration', () => {
  // Each row is a test name, the value read and the value expected. The values are read while the
  // tests are being collected, so an accessor that throws stops the whole file and not just its
  // own row.
  it.each([
    ['title', config.title, 'Quilmara'],
    ['version name', config.versionName, '3.0.0'],
    ['version code', config.versionCode, 3000],
    ['package', config.packageId, 'com.tamsoria.wallpapers.quilmara'],
    ['builder version', config.builderVersion, '2.44.8'],
    ['initial route', config.initialRoute, '/dashboard_1674823158_787a800585'],
    ['interstitial delay', config.interstitialDelayMs, 600000],
    ['screen routes', config.screens.map((e) => e.descriptor.route), ['/photogallery_1674823953_c1e7195c37', '/dashboard_1674823158_787a800585', '/about']],
    ['screen kinds', config.screens.map((e) => e.kind), ['gallery', 'dashboard', 'about']],
    ['icon code points', config.screens.map((e) => e.descriptor.icon.codePoint), [62210, 61450, 61737]],
    ['navigation styles', config.screens.map((e) => e.descriptor.navigationStyle), ['backButton', 'drawer', 'null']],
    ['banners', config.screens.map((e) => e.descriptor.showBanners), [true, true, false]],
    ['interstitials', config.screens.map((e) => e.descriptor.showInterstitials), [true, false, false]],
    ['banner names', config.screens.map((e) => e.descriptor.bannerNames), [['adMobBanner'], ['adMobBanner'], []]],
    ['interstitial names', config.screens.map((e) => e.descriptor.interstitialNames), [['adMobInterstitial'], [], []]],
    ['about title', aboutEntry.descriptor.title, 'About'],
    ['header texts', [config.navigationHeader.title, config.navigationHeader.subtitle], ['Header Title', '']],
    ['consent title', config.consentNotice.title, 'Notice'],
    ['consent body length', config.consentNotice.body.length, 252],
    ['reporting app identifier', config.reportingSettings.appIdentifier, '5f0c2e19-7b84-4d3a-9c61-e27d80b4a153'],
    ['reporting enabled', config.reportingSettings.enabled, true],
    ['extra ad units', config.extraAdUnits, []],
    ['tile count text', tileFor(galleryEntry, config.initialRoute).countText, '182'],
    ['tile colours and span', (({ cardColor, captionColor, span }) => ({ cardColor, captionColor, span }))(tileFor(galleryEntry, config.initialRoute).card), { cardColor: 0xffb5daea, captionColor: 0xfff1f7f5, span: { columns: 1, rows: 1 } }],
    ['dashboard links', dashboardEntry.kind === 'dashboard' ? dashboardEntry.descriptor.links : null, [{ target: '/photogallery_1674823953_c1e7195c37', parent: '/dashboard_1674823158_787a800585' }]],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Checks only the form of these values, so a key may be replaced by another of the same form
  // without a change here.
  it('has keys and identifiers of the configured forms', () => {
    expect(config.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.flurryIosKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.reportingSettings.appKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.reportingSettings.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.crashReportSettings.userId).toMatch(/^\d{5}$/);
    expect(config.crashReportSettings.dsn).toMatch(/^https:\/\/0b9e7d1f3a5c8e2d4f6a1c3e5b7d9f2a@[^/]+\/\d{7}$/);
    expect(config.adPublisherSettings.publisherAccount).toMatch(/^pub-\d{16}$/);
    expect(config.adPublisherSettings.privacyPolicyUrl).toMatch(/^http:\/\/[^/]+\/legal\/privacy_policy\.htm$/);
    for (const unit of [...config.bannerAdUnits, ...config.interstitialAdUnits]) {
      // Cutting the first four characters drops "pub-" and leaves the 16 digits, so each ad unit
      // has to belong to the configured publisher account.
      expect(unit.unitId).toMatch(new RegExp(`^ca-app-pub-${config.adPublisherSettings.publisherAccount.slice(4)}/\\d{10}$`));
    }
    expect(config.bannerAdUnits[0].unitId).not.toBe(config.interstitialAdUnits[0].unitId);
  });

  // The body is stored as base64. This text has 187 bytes, which make 63 groups of four
  // characters, the 252 expected in the table above.
  it('decodes the consent body to the notice text', () => {
    expect(decode(config.consentNotice.body)).toBe(
      'We use device identifiers to personalize ads and to analyze our traffic. We also share such identifiers and other information from your device with our advertising and analytics partners.',
    );
  });

  it('derives the gallery keywords from the photo list: two words, then each title twice', () => {
    const titles = gallery.photoList.photos.map((p) => p.title);
    // Two fixed words and two entries for each of the 182 photos: 2 + 2 × 182 = 366.
    expect(gallery.keywords).toHaveLength(366);
    expect(gallery.keywords.slice(0, 4)).toEqual(['photo', 'gallery', titles[0], titles[0]]);
    expect(gallery.keywords.at(-1)).toBe(titles.at(-1));
  });

  // Uses `toBe` throughout because equal copies would not do: the screen list, the tile's target
  // and the navigation header must all lead to the same gallery object.
  it('builds every value once: a second read gives the same objects, and the gallery is one object everywhere', () => {
    expect(generated.screens()).toBe(generated.screens());
    expect(generated.baseTheme()).toBe(config.theme);
    expect(galleryEntry.descriptor).toBe(gallery);
    expect(tileFor(galleryEntry, config.initialRoute).card.target).toBe(gallery);
    // Keeps just the header items that point to a screen and drops the other kinds, so the
    // comparison is with the dashboard and the gallery, in that order.
    const headerScreens = config.navigationHeader.items.flatMap((item) => (item.kind === 'screen' ? [item.screen] : []));
    expect(headerScreens).toEqual([dashboardEntry.descriptor, gallery]);
    expect(headerScreens[1]).toBe(gallery);
  });

  // The two themes are separate objects with equal content, so code that compares them by
  // reference sees a change between the screens, while `equals` does not.
  it('gives the gallery and the dashboard their own, equal screen theme', () => {
    const galleryTheme = gallery.themeOverride;
    const dashboardTheme = dashboardEntry.descriptor.themeOverride;
    expect(galleryTheme).not.toBe(dashboardTheme);
    expect(galleryTheme?.equals(dashboardTheme)).toBe(true);
    expect(galleryTheme?.mui.palette.primary.main).toBe('#206150');
  });
});

describe('value equality', () => {
  it('compares descriptors and photos field by field', () => {
    // `initGalleryScreen` builds a new descriptor, unlike `galleryScreen`, which hands back the
    // one already built. That gives two distinct objects with the same content, whose hash codes
    // must then agree as well.
    const rebuilt = generated.initGalleryScreen();
    expect(rebuilt).not.toBe(gallery);
    expect(rebuilt.equals(gallery)).toBe(true);
    expect(rebuilt.hashCode()).toBe(gallery.hashCode());
    // Takes over the gallery's fields and changes the title alone, which must be enough to make
    // the two unequal.
    const renamed = new GalleryScreenDescriptor({ ...gallery, title: 'Other' }, gallery);
    expect(renamed.equals(gallery)).toBe(false);
    expect(generated.initAboutScreen().equals(generated.aboutScreen())).toBe(true);
    expect(generated.aboutScreen().equals(gallery)).toBe(false);
    const photo = gallery.photoList.photos[0];
    // The photos in the list have an empty subtitle, so a copy made with '' is equal and one made
    // with 'x' is not.
    expect(new Photo(photo.assetPath, photo.title, '', photo.fileName).equals(photo)).toBe(true);
    expect(new Photo(photo.assetPath, photo.title, 'x', photo.fileName).equals(photo)).toBe(false);
  });
});

describe('the photo list', () => {
  const photos = gallery.photoList.photos;
  // Checks the two ends of the list, 1674824820762 first and 1674824794066 last, and not the order
  // in between. The photo at index 16 is a PNG, which shows that a file name is the title plus the
  // file's own extension.
  it('runs from the largest time stamp to the smallest, with file names after the titles', () => {
    expect(photos).toHaveLength(182);
    expect(photos[0].assetPath).toBe('downloaded_assets/photogallery_1674823953_c1e7195c37/file_1674824820762.jpg');
    expect(photos[181].assetPath).toBe('downloaded_assets/photogallery_1674823953_c1e7195c37/file_1674824794066.jpg');
    expect(photos[16].fileName).toBe(`${photos[16].title}.png`);
    expect(photos.every((p) => p.subtitle === '')).toBe(true);
  });
});
