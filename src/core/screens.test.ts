/*
 * Checks that descriptors compare and hash by value. Each case rebuilds a sample descriptor,
 * unchanged or with one field replaced, and compares it with the sample. Shared fields are varied
 * through one table of replacement values, and the fields of each kind through a list of prepared
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { AboutScreenDescriptor, DashboardScreenDescriptor, GalleryScreenDescriptor } from './screens';
import type { ScreenDescriptor, ScreenFields } from './screens';
import { samplePhotos, screenFields, testAbout, testDashboard, testGallery } from './testing';

const gallery = testGallery();
const dashboard = testDashboard();
const about = testAbout();

/**
 * The mapped type requires a value for every shared field, so a newly added field gets its own
 * test case. Each value must differ from the gallery sample's, or its case fails.
 */
const otherFields: { [K in keyof ScreenFields]-?: ScreenFields[K] } = {
  route: '/other',
  icon: { ...gallery.icon, codePoint: 0xf129 },
  title: 'Other',
  keywords: ['other'],
  navigationStyle: 'none',
  themeOverride: { palette: 'other' } as unknown as ScreenFields['themeOverride'],
  showBanners: true,
  showInterstitials: true,
  bannerNames: ['adMobBanner'],
  interstitialNames: ['adMobInterstitial'],
};

/**
 * Only a kind's own fields can be replaced this way: the shared ones come from the first argument,
 * so a `title` in `values` would be ignored.
 */
const galleryWith = (values: Partial<GalleryScreenDescriptor>) => new GalleryScreenDescriptor(gallery, { ...gallery, ...values });
const dashboardWith = (values: Partial<DashboardScreenDescriptor>) => new DashboardScreenDescriptor(dashboard, { ...dashboard, ...values });
const aboutWith = (values: Partial<AboutScreenDescriptor>) => new AboutScreenDescriptor(about, { ...about, ...values });

describe('descriptor equality', () => {
  it('a rebuilt descriptor equals the original and hashes alike', () => {
    const copies: [ScreenDescriptor, ScreenDescriptor][] = [
      [gallery, galleryWith({})],
      [dashboard, dashboardWith({})],
      [about, aboutWith({})],
    ];
    for (const [original, copy] of copies) {
      // `equals` answers true at once for the same object, so the copy must be a separate one for
      // the field comparison to run.
      expect(copy).not.toBe(original);
      expect(copy.equals(original)).toBe(true);
      expect(copy.hashCode()).toBe(original.hashCode());
    }
  });

  // A field copied by the constructor but left out of equality would make these equal.
  it.each(Object.keys(otherFields) as (keyof ScreenFields)[])('a different %s makes the descriptor unequal', (name) => {
    const changed = new GalleryScreenDescriptor(screenFields({ ...gallery, [name]: otherFields[name] }), gallery);
    // A field the constructor failed to copy would also make the two unequal; this shows that the
    // new value arrived.
    expect(changed[name]).toEqual(otherFields[name]);
    expect(changed.equals(gallery)).toBe(false);
    expect(changed.hashCode()).not.toBe(gallery.hashCode());
  });

  it.each<[string, ScreenDescriptor, ScreenDescriptor]>([
    ['photoList', galleryWith({ photoList: samplePhotos(4) }), gallery],
    ['gridValue', galleryWith({ gridValue: 3 }), gallery],
    ['galleryFlags', galleryWith({ galleryFlags: [true, false] }), gallery],
    ['links', dashboardWith({ links: [] }), dashboard],
    ['dashboardInteger', dashboardWith({ dashboardInteger: 2 }), dashboard],
    ['dashboardReal', dashboardWith({ dashboardReal: 64 }), dashboard],
    ['dashboardFlags', dashboardWith({ dashboardFlags: [false, false, false, false, false] }), dashboard],
    ['developerName', aboutWith({ developerName: 'someone' }), about],
    ['websiteUrl', aboutWith({ websiteUrl: 'http://other.example' }), about],
  ])('a different %s makes the descriptor unequal', (_name, changed, original) => {
    expect(changed.equals(original)).toBe(false);
    expect(changed.hashCode()).not.toBe(original.hashCode());
  });

  it('the resolved tile cache is not part of the value', () => {
    const copy = dashboardWith({});
    // Each descriptor creates its own cache array and the constructor does not copy the one in the
    // spread values, so this push leaves `dashboard` with a different cache.
    copy.tileCache.push('tile');
    expect(copy.equals(dashboard)).toBe(true);
  });
});
