/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging --
   each descriptor class takes its fields' types from the interface of the same name, and its constructor copies
   every field named in the list beside it */
import { ValueRecord, assignFields, fieldNames, fieldValues } from './record';
import type { PhotoList } from './photo';
import type { AppTheme } from './theme';

/** An icon-font glyph: code point, font family, the package that ships the font, and whether it mirrors in right-to-left. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/**
 * "drawer" gives the screen the side drawer and "none" hides the leading button; "backButton" and
 * "null" (the text, as the configuration writes it) both keep the automatic back arrow.
 */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | 'null';

export interface ScreenFields {
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly themeOverride: AppTheme | null;
  readonly showBanners: boolean;
  readonly showInterstitials: boolean;
  readonly bannerNames: readonly string[];
  readonly interstitialNames: readonly string[];
}

/** Values every descriptor carries that nothing in this app reads; they take part in equality. */
export interface ScreenExtras {
  readonly presentation: 'none';
  readonly secondaryStyle: string;
  readonly flags: readonly boolean[];
  readonly lists: readonly (readonly string[])[];
}

export const defaultScreenExtras: ScreenExtras = { presentation: 'none', secondaryStyle: 'null', flags: [], lists: [] };

export type ScreenKind = 'gallery' | 'dashboard' | 'about';

/** The fields of every descriptor, in their order: the constructor copies them, equality and hashing read them. */
const screenFieldNames = fieldNames<ScreenFields>({
  route: true,
  icon: true,
  title: true,
  keywords: true,
  navigationStyle: true,
  themeOverride: true,
  showBanners: true,
  showInterstitials: true,
  bannerNames: true,
  interstitialNames: true,
});

export interface ScreenDescriptor extends ScreenFields {}

/** One configured screen. Descriptors compare by value. */
export abstract class ScreenDescriptor extends ValueRecord {
  abstract readonly kind: ScreenKind;
  readonly extras: ScreenExtras;

  constructor(fields: ScreenFields, extras: ScreenExtras = defaultScreenExtras) {
    super();
    assignFields<ScreenFields>(this, fields, screenFieldNames);
    this.extras = extras;
  }

  protected commonFields(): readonly unknown[] {
    return [...fieldValues<ScreenFields>(this, screenFieldNames), this.extras];
  }
}

export type GalleryTileStyle = 'imageOnly';

export interface GalleryValues {
  readonly photoList: PhotoList;
  /** How many columns the photo grid has. */
  readonly gridValue: number;
  readonly tileStyle: GalleryTileStyle;
  /** Two flags nothing in this app reads. */
  readonly galleryFlags: readonly [boolean, boolean];
}

const galleryValueNames = fieldNames<GalleryValues>({ photoList: true, gridValue: true, tileStyle: true, galleryFlags: true });

export interface GalleryScreenDescriptor extends GalleryValues {}

export class GalleryScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'gallery' as const;
  constructor(fields: ScreenFields, values: GalleryValues, extras?: ScreenExtras) {
    super(fields, extras);
    assignFields<GalleryValues>(this, values, galleryValueNames);
  }
  protected fields() {
    return [...this.commonFields(), ...fieldValues<GalleryValues>(this, galleryValueNames)];
  }
}

/** A link from a dashboard to a configured screen. */
export interface DashboardLink {
  readonly target: string;
  readonly parent: string;
}

export interface DashboardValues {
  readonly links: readonly DashboardLink[];
  /** Values nothing in this app reads: an integer, a real number and five flags. */
  readonly dashboardInteger: number;
  readonly dashboardReal: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean, boolean, boolean];
}

const dashboardValueNames = fieldNames<DashboardValues>({ links: true, dashboardInteger: true, dashboardReal: true, dashboardFlags: true });

export interface DashboardScreenDescriptor extends DashboardValues {}

export class DashboardScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'dashboard' as const;
  /** Tiles resolved on first use, kept for the descriptor's life; not part of its value. */
  readonly tileCache: unknown[] = [];
  constructor(fields: ScreenFields, values: DashboardValues, extras?: ScreenExtras) {
    super(fields, extras);
    assignFields<DashboardValues>(this, values, dashboardValueNames);
  }
  protected fields() {
    return [...this.commonFields(), ...fieldValues<DashboardValues>(this, dashboardValueNames)];
  }
}

export interface AboutValues {
  readonly developerName: string;
  readonly websiteUrl: string;
}

const aboutValueNames = fieldNames<AboutValues>({ developerName: true, websiteUrl: true });

export interface AboutScreenDescriptor extends AboutValues {}

export class AboutScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'about' as const;
  constructor(fields: ScreenFields, values: AboutValues, extras?: ScreenExtras) {
    super(fields, extras);
    assignFields<AboutValues>(this, values, aboutValueNames);
  }
  protected fields() {
    return [...this.commonFields(), ...fieldValues<AboutValues>(this, aboutValueNames)];
  }
}

export type AnyScreenDescriptor = GalleryScreenDescriptor | DashboardScreenDescriptor | AboutScreenDescriptor;
