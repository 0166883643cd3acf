import type { AnalyticsEventLogger } from '../../core';
import type { AdsPlugin, Unsubscribe } from '../../plugins';
import type { Logger } from '../../toolkit';
import type { Clock } from '../reporting';

/** A failed unit is not asked again for this long. */
export const LOAD_RETRY_MS = 30_000;

/** What a slot needs from the app around it. */
export interface InterstitialEnvironment {
  readonly ads: AdsPlugin;
  readonly analytics: AnalyticsEventLogger;
  readonly logger: Logger;
  readonly now: Clock;
}

/** What a slot asks of its manager once its ad is on screen. */
export interface InterstitialHost {
  /** The navigation held while the ad is on screen, handed over once and forgotten. */
  takePendingContinuation(): (() => void) | null;
  reportInterstitialImpression(): void;
}

/**
 * The listening of the showing on screen, per ads SDK. The SDK shows one interstitial at a
 * time, so a new showing ends the listening of one whose ad never said it closed.
 */
const showing = new WeakMap<AdsPlugin, () => void>();

/** One loaded interstitial; the SDK keeps the ad itself. */
class LoadedInterstitial {
  constructor(readonly adUnitId: string) {}

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** One configured interstitial unit, which keeps one ad loaded ahead of its showing. */
export class InterstitialSlot {
  readonly adUnitId: string;
  readonly manager: InterstitialHost;
  loading = false;
  loaded = false;
  lastFailureTime = 0;
  readonly #env: InterstitialEnvironment;
  #ad: LoadedInterstitial | null = null;

  constructor(adUnitId: string, env: InterstitialEnvironment, manager: InterstitialHost) {
    this.adUnitId = adUnitId;
    this.#env = env;
    this.manager = manager;
  }

  get ad(): LoadedInterstitial | null {
    return this.#ad;
  }

  load(): void {
    const { ads, now } = this.#env;
    if (now() < this.lastFailureTime + LOAD_RETRY_MS) return;
    this.loading = true;
    this.loaded = false;
    // The SDK's answer to this request is this unit's own, whatever other units are doing.
    ads.prepareInterstitial(this.adUnitId).then(
      () => {
        this.loaded = true;
        this.loading = false;
        this.#ad = new LoadedInterstitial(this.adUnitId);
      },
      () => {
        this.lastFailureTime = now();
        this.loaded = false;
        this.loading = false;
      },
    );
  }

  show(): void {
    const ad = this.#ad;
    if (!this.loaded || ad === null) return;
    this.loaded = false;
    const { ads } = this.#env;
    // One interstitial is on screen at a time, so the SDK's full-screen events are this ad's.
    let finished = false;
    const stops: Unsubscribe[] = [];
    const stopListening = () => {
      finished = true;
      stops.forEach((stop) => stop());
      if (showing.get(ads) === stopListening) showing.delete(ads);
    };
    const finish = () => {
      if (finished) return;
      stopListening();
      // Whether the ad was closed or never came up, the screen the user asked for opens.
      const proceed = this.manager.takePendingContinuation();
      try {
        proceed?.();
      } finally {
        this.#ad = null;
        this.load();
      }
    };
    // Its navigation was already let go by the manager before this showing.
    showing.get(ads)?.();
    showing.set(ads, stopListening);
    stops.push(
      // The bridge may still hand over an event sent before the listener was let go.
      ads.onInterstitial('impression', () => {
        if (!finished) this.#impression(ad);
      }),
      ads.onInterstitial('dismissed', finish),
      ads.onInterstitial('failedToShow', finish),
    );
    ads.showInterstitial().catch(finish);
  }

  #impression(ad: LoadedInterstitial): void {
    const { analytics, logger } = this.#env;
    void analytics.logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    this.manager.reportInterstitialImpression();
    // The SDK hands over no load response to take a detail from.
    logger.developer(`Admob interstitial imp ${ad} loaded: null`);
  }
}
