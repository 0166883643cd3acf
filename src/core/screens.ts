import { ValueRecord } from './record';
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

/** One configured screen. Descriptors compare by value. */
export abstract class ScreenDescriptor extends ValueRecord implements ScreenFields {
  abstract readonly kind: ScreenKind;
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
  readonly extras: ScreenExtras;

  constructor(fields: ScreenFields, extras: ScreenExtras = defaultScreenExtras) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords;
    this.navigationStyle = fields.navigationStyle;
    this.themeOverride = fields.themeOverride;
    this.showBanners = fields.showBanners;
    this.showInterstitials = fields.showInterstitials;
    this.bannerNames = fields.bannerNames;
    this.interstitialNames = fields.interstitialNames;
    this.extras = extras;
  }

  protected commonFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.keywords,
      this.navigationStyle,
      this.themeOverride,
      this.showBanners,
      this.showInterstitials,
      this.bannerNames,
      this.interstitialNames,
      this.extras,
    ];
  }
}

export type GalleryTileStyle = 'imageOnly';

export class GalleryScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'gallery' as const;
  constructor(
    fields: ScreenFields,
    readonly photoList: PhotoList,
    readonly gridValue: number,
    readonly tileStyle: GalleryTileStyle,
    readonly galleryFlags: readonly [boolean, boolean],
    extras?: ScreenExtras,
  ) {
    super(fields, extras);
  }
  protected fields() {
    return [...this.commonFields(), this.photoList, this.gridValue, this.tileStyle, this.galleryFlags];
  }
}

/** A link from a dashboard to a configured screen. */
export interface DashboardLink {
  readonly target: string;
  readonly parent: string;
}

export class DashboardScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'dashboard' as const;
  /** Tiles resolved on first use, kept for the descriptor's life; not part of its value. */
  readonly tileCache: unknown[] = [];
  constructor(
    fields: ScreenFields,
    readonly links: readonly DashboardLink[],
    readonly dashboardValues: readonly [number, number, boolean, boolean, boolean, boolean, boolean],
    extras?: ScreenExtras,
  ) {
    super(fields, extras);
  }
  protected fields() {
    return [...this.commonFields(), this.links, this.dashboardValues];
  }
}

export class AboutScreenDescriptor extends ScreenDescriptor {
  readonly kind = 'about' as const;
  constructor(
    fields: ScreenFields,
    readonly developerName: string,
    readonly websiteUrl: string,
    extras?: ScreenExtras,
  ) {
    super(fields, extras);
  }
  protected fields() {
    return [...this.commonFields(), this.developerName, this.websiteUrl];
  }
}

export type AnyScreenDescriptor = GalleryScreenDescriptor | DashboardScreenDescriptor | AboutScreenDescriptor;
