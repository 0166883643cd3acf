import type { AdError, AdsPlugin, Unsubscribe } from '../../plugins';

/** What a banner ad tells the slot that made it. */
export interface BannerAdListener {
  loaded(): void;
  failedToLoad(error: AdError): void;
  impression(): void;
}

type BannerAdState = 'waiting' | 'requested' | 'failed' | 'disposed';

/** The banner ad of one slot; the SDK draws it over the page, at the slot's reserved box. */
export class BannerAd {
  readonly adUnitId: string;
  readonly listener: BannerAdListener;
  readonly #display: BannerDisplay;
  /** @internal kept by the display */
  state: BannerAdState = 'waiting';

  constructor(display: BannerDisplay, adUnitId: string, listener: BannerAdListener) {
    this.#display = display;
    this.adUnitId = adUnitId;
    this.listener = listener;
  }

  /**
   * Puts the banner over the reserved box, which ends `bottomMargin` CSS pixels above the
   * bottom of the page; null when the box's screen is covered or hidden.
   */
  place(bottomMargin: number | null): void {
    this.#display.place(this, bottomMargin);
  }

  dispose(): void {
    this.#display.release(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The one native banner the ads SDK can draw, shared by every slot: it is shown for the slot
 * whose screen is on top and hidden while that screen is covered. A slot taking it over from
 * another gets a banner of its own, so the SDK's events always belong to the current owner.
 */
export class BannerDisplay {
  readonly #ads: AdsPlugin;
  #owner: BannerAd | null = null;
  #hidden = false;
  #margin = 0;
  #stops: Unsubscribe[] | null = null;

  constructor(ads: AdsPlugin) {
    this.#ads = ads;
  }

  createAd(adUnitId: string, listener: BannerAdListener): BannerAd {
    this.#listen();
    return new BannerAd(this, adUnitId, listener);
  }

  /** @internal see `BannerAd.place` */
  place(ad: BannerAd, bottomMargin: number | null): void {
    if (ad.state === 'failed' || ad.state === 'disposed') return;
    if (bottomMargin === null) {
      if (this.#owner === ad && !this.#hidden) {
        this.#hidden = true;
        this.#ads.hideBanner().catch(() => undefined);
      }
      return;
    }
    const margin = Math.max(0, Math.round(bottomMargin));
    if (this.#owner === ad && margin === this.#margin) {
      if (this.#hidden) {
        this.#hidden = false;
        this.#ads.resumeBanner().catch(() => undefined);
      }
      return;
    }
    this.#show(ad, margin);
  }

  /** @internal see `BannerAd.dispose` */
  release(ad: BannerAd): void {
    if (ad.state === 'disposed') return;
    ad.state = 'disposed';
    if (this.#owner !== ad) return;
    this.#owner = null;
    this.#ads.removeBanner().catch(() => undefined);
  }

  #show(ad: BannerAd, margin: number): void {
    // The SDK keeps one banner and ignores a new unit or margin for it: drop the old one first.
    if (this.#owner !== null) this.#ads.removeBanner().catch(() => undefined);
    this.#owner = ad;
    this.#hidden = false;
    this.#margin = margin;
    ad.state = 'requested';
    this.#ads.showBanner({ adUnitId: ad.adUnitId, size: 'banner', position: 'bottom', margin }).catch((error: unknown) => {
      if (this.#owner === ad) this.#fail(ad, asAdError(error));
    });
  }

  #fail(ad: BannerAd, error: AdError): void {
    this.release(ad);
    ad.state = 'failed';
    ad.listener.failedToLoad(error);
  }

  #listen(): void {
    if (this.#stops !== null) return;
    this.#stops = [
      this.#ads.onBanner('loaded', () => this.#owner?.listener.loaded()),
      this.#ads.onBanner('failedToLoad', (error) => {
        if (this.#owner !== null) this.#fail(this.#owner, error);
      }),
      this.#ads.onBanner('impression', () => this.#owner?.listener.impression()),
    ];
  }
}

function asAdError(error: unknown): AdError {
  return { code: -1, message: error instanceof Error ? error.message : String(error) };
}
