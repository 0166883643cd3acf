import type { Continuation, InterstitialAdUnit, NavigationInterceptor, ScreenDescriptor } from '../../core';
import type { Unsubscribe } from '../../plugins';
import type { Clock } from '../reporting';
import { InterstitialSlot } from './interstitial-slot';
import type { InterstitialEnvironment, InterstitialHost } from './interstitial-slot';

/** What the manager reads from the reporting client. */
export interface InterstitialReporting {
  readonly adsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
  onInterstitialDelay(listener: (delay: number) => void): Unsubscribe;
}

export interface InterstitialManagerOptions {
  /** The configured units, in order; the manager makes one slot for each. */
  readonly units: readonly InterstitialAdUnit[];
  /** What each slot needs from the app around it. */
  readonly env: InterstitialEnvironment;
  /** The minimum time between interstitials until a ping answer carries another. */
  readonly delayMs: number;
  readonly reporting: InterstitialReporting;
  /** The navigations that go ahead before the first interstitial. */
  readonly threshold: number;
}

export const INTERSTITIAL_NAME = 'adMobInterstitial';

/**
 * Shows an interstitial before a navigation once enough navigations have gone ahead and the
 * interstitial delay has passed since the last one; the navigation goes on when the ad closes.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialHost {
  readonly units: InterstitialSlot[];
  interstitialDelay: number;
  navigationCount = 0;
  readonly threshold: number;
  lastShownTime = 0;
  lastShownUnit: InterstitialSlot | null = null;
  ready = false;
  readonly #reporting: InterstitialReporting;
  readonly #now: Clock;
  #pendingContinuation: Continuation | null = null;

  constructor({ units, env, delayMs, reporting, threshold }: InterstitialManagerOptions) {
    this.units = units.map((unit) => new InterstitialSlot(unit.unitId, env, this));
    this.interstitialDelay = delayMs;
    this.#reporting = reporting;
    // Only answers from here on: an earlier one is replaced by the configured delay, as intended.
    reporting.onInterstitialDelay((delay) => (this.interstitialDelay = delay));
    this.threshold = threshold;
    this.#now = env.now;
  }

  markReady(): void {
    this.ready = true;
  }

  navigated(_target: ScreenDescriptor): void {
    this.navigationCount += 1;
  }

  async intercept(target: ScreenDescriptor, proceed: Continuation): Promise<boolean> {
    if (!this.ready || this.navigationCount < this.threshold || this.units.length === 0) return false;
    if (!target.showInterstitials || target.interstitialNames.length === 0) return false;
    const candidates = target.interstitialNames.includes(INTERSTITIAL_NAME) ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.#now();
    this.#pendingContinuation = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interstitialDelay) return false;
    let fallback: InterstitialSlot | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adsAllowed) continue;
      if (unit !== this.lastShownUnit) {
        this.#hold(proceed, now);
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      // With several units they take turns; the last one shown comes again only if no other is ready.
      fallback = unit;
    }
    if (fallback === null) return false;
    this.#hold(proceed, now);
    fallback.show();
    return true;
  }

  get adsAllowed(): boolean {
    return this.#reporting.adsAllowed;
  }

  takePendingContinuation(): Continuation | null {
    const pending = this.#pendingContinuation;
    this.#pendingContinuation = null;
    return pending;
  }

  reportInterstitialImpression(): void {
    void this.#reporting.reportInterstitialImpression();
  }

  #hold(proceed: Continuation, now: number): void {
    this.#pendingContinuation = proceed;
    this.lastShownTime = now;
  }
}
