import { UnavailableError } from '../shared/errors';
import type { AdsPlugin } from './index';

const unavailable = async (): Promise<never> => {
  throw new UnavailableError('Ads are unavailable in a browser');
};

/** No ads SDK in a browser: every request fails, and no event ever comes. */
export const browserAds: AdsPlugin = {
  initialize: unavailable,
  showBanner: unavailable,
  hideBanner: unavailable,
  resumeBanner: unavailable,
  removeBanner: unavailable,
  onBanner: () => () => undefined,
  prepareInterstitial: unavailable,
  showInterstitial: unavailable,
  onInterstitial: () => () => undefined,
};
