import type { Continuation, NavigationInterceptor, ScreenDescriptor } from '../../core';
import type { Clock, InterstitialDelayTarget } from '../reporting';
import type { InterstitialHost, InterstitialSlot } from './interstitial-slot';

/** What the manager reads from the reporting client. */
export interface InterstitialReporting {
  readonly adsAllowed: boolean;
  reportInterstitialImpression(): Promise<void>;
}

export const INTERSTITIAL_NAME = 'adMobInterstitial';

/**
 * Shows an interstitial before a navigation once enough navigations have gone ahead and the
 * interstitial delay has passed since the last one; the navigation goes on when the ad closes.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialDelayTarget, InterstitialHost {
  readonly units: InterstitialSlot[] = [];
  interstitialDelay = 0;
  navigationCount = 0;
  threshold = 0;
  lastShownTime = 0;
  lastShownUnit: InterstitialSlot | null = null;
  ready = false;
  reporting: InterstitialReporting | null = null;
  readonly #now: Clock;
  #pendingContinuation: Continuation | null = null;

  constructor(now: Clock) {
    this.#now = now;
  }

  addUnit(unit: InterstitialSlot): void {
    this.units.push(unit);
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
    return this.reporting?.adsAllowed ?? true;
  }

  takePendingContinuation(): Continuation | null {
    const pending = this.#pendingContinuation;
    this.#pendingContinuation = null;
    return pending;
  }

  reportInterstitialImpression(): void {
    void this.reporting?.reportInterstitialImpression();
  }

  #hold(proceed: Continuation, now: number): void {
    this.#pendingContinuation = proceed;
    this.lastShownTime = now;
  }
}
