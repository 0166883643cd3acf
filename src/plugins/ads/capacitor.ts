/*
 * Binds AdsPlugin to the AdMob plug-in. Commands go straight to AdMob with the request reshaped to
 * its option names, while subscriptions pass through an event table, then addListener, then
 * unsubscribeFromHandle, which turns the promised handle into a plain unsubscribe function.
 */
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { unsubscribeFromHandle, type ListenerHandle } from '../shared/listeners';
import type { AdsPlugin, BannerEvents, InterstitialEvents } from './index';

/**
 * Typed as a Record over the event keys, so an event added to BannerEvents without an entry here
 * does not compile.
 */
const BANNER_EVENTS: Record<keyof BannerEvents, BannerAdPluginEvents> = {
  loaded: BannerAdPluginEvents.Loaded,
  failedToLoad: BannerAdPluginEvents.FailedToLoad,
  impression: BannerAdPluginEvents.AdImpression,
};

// The plug-in sends no impression of its own for interstitials; it counts from being shown.
const INTERSTITIAL_EVENTS: Record<keyof InterstitialEvents, InterstitialAdPluginEvents> = {
  loaded: InterstitialAdPluginEvents.Loaded,
  failedToLoad: InterstitialAdPluginEvents.FailedToLoad,
  showed: InterstitialAdPluginEvents.Showed,
  failedToShow: InterstitialAdPluginEvents.FailedToShow,
  dismissed: InterstitialAdPluginEvents.Dismissed,
  impression: InterstitialAdPluginEvents.Showed,
};

// The plug-in types each event name separately; one untyped entry point serves the tables above.
const addListener = (eventName: string, listener: (payload: never) => void): Promise<ListenerHandle> =>
  (AdMob.addListener as (name: string, fn: (payload: never) => void) => Promise<ListenerHandle>)(eventName, listener);

export function createCapacitorAds(): AdsPlugin {
  return {
    async initialize() {
      await AdMob.initialize();
      // Adapters are not read from AdMob, so the list is empty, which the interface allows.
      return [];
    },
    async showBanner({ adUnitId, position, margin }) {
      await AdMob.showBanner({
        adId: adUnitId,
        adSize: BannerAdSize.BANNER,
        position: position === 'top' ? BannerAdPosition.TOP_CENTER : BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
    },
    hideBanner: () => AdMob.hideBanner(),
    resumeBanner: () => AdMob.resumeBanner(),
    removeBanner: () => AdMob.removeBanner(),
    onBanner: (event, listener) => unsubscribeFromHandle(addListener(BANNER_EVENTS[event], listener)),
    async prepareInterstitial(adUnitId) {
      // The plug-in's own result is awaited but dropped, because callers are promised void.
      await AdMob.prepareInterstitial({ adId: adUnitId });
    },
    showInterstitial: () => AdMob.showInterstitial(),
    // 'showed' and 'impression' map to the same AdMob event, so one Showed reaches the listeners
    // of both.
    onInterstitial: (event, listener) => unsubscribeFromHandle(addListener(INTERSTITIAL_EVENTS[event], listener)),
  };
}
