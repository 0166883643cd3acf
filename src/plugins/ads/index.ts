import type { Unsubscribe } from '../shared/listeners';

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** `banner` is the standard 320 × 50 banner. */
export type BannerSize = 'banner';

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: BannerSize;
  /** The banner is drawn by the ads SDK over the page, at the top or bottom edge... */
  readonly position: 'top' | 'bottom';
  /** ...this many CSS pixels in from it. */
  readonly margin: number;
}

/** Payloads of the banner events. */
export interface BannerEvents {
  loaded: void;
  failedToLoad: AdError;
  impression: void;
}

/** Payloads of the interstitial events. */
export interface InterstitialEvents {
  loaded: { readonly adUnitId: string };
  failedToLoad: AdError;
  showed: void;
  failedToShow: AdError;
  dismissed: void;
  impression: void;
}

/** The ads SDK: one banner and one interstitial at a time. */
export interface AdsPlugin {
  /** Starts the SDK; answers the mediation adapters it reports (possibly none). */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads and shows a banner, replacing the one shown before. */
  showBanner(request: BannerRequest): Promise<void>;
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  onBanner<E extends keyof BannerEvents>(event: E, listener: (payload: BannerEvents[E]) => void): Unsubscribe;
  /** Loads an interstitial; settles when it has loaded or failed to (the events say so too). */
  prepareInterstitial(adUnitId: string): Promise<void>;
  showInterstitial(): Promise<void>;
  onInterstitial<E extends keyof InterstitialEvents>(
    event: E,
    listener: (payload: InterstitialEvents[E]) => void,
  ): Unsubscribe;
}
