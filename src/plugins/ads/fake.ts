/*
 * An in-memory AdsPlugin. Commands go through the inherited call with their name, arguments and
 * default answer, while listeners sit in one ListenerSet per event and are reached through the two
 * emit methods. Commands and events are not linked: showBanner raises no 'loaded', so a test has
 * to emit it.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import { ListenerSet, type Unsubscribe } from '../shared/listeners';
import type { AdapterStatus, AdsPlugin, BannerEvents, BannerRequest, InterstitialEvents } from './index';

/**
 * Maps each recorded method to the type its promise answers with.
 */
interface Answers {
  initialize: readonly AdapterStatus[];
  showBanner: void;
  hideBanner: void;
  resumeBanner: void;
  removeBanner: void;
  prepareInterstitial: void;
  showInterstitial: void;
}

/**
 * One set per event, typed by that event's payload, so a listener cannot be added to a set of
 * another payload type.
 */
type Listeners<E> = { [K in keyof E]: ListenerSet<E[K]> };

/** Calls are recorded; nothing happens by itself: raise SDK events with `emitBanner` / `emitInterstitial`. */
export class FakeAds extends FakeRecorder<Answers> implements AdsPlugin {
  adapters: readonly AdapterStatus[] = [];
  readonly #banner: Listeners<BannerEvents> = { loaded: new ListenerSet(), failedToLoad: new ListenerSet(), impression: new ListenerSet() };
  readonly #interstitial: Listeners<InterstitialEvents> = {
    loaded: new ListenerSet(),
    failedToLoad: new ListenerSet(),
    showed: new ListenerSet(),
    failedToShow: new ListenerSet(),
    dismissed: new ListenerSet(),
    impression: new ListenerSet(),
  };

  initialize(): Promise<readonly AdapterStatus[]> {
    // Read at call time, so adapters may be replaced until initialize is called.
    return this.call('initialize', [], this.adapters);
  }

  showBanner(request: BannerRequest): Promise<void> {
    // A copy is recorded, so a caller that changes its request object later does not alter the
    // record.
    return this.call('showBanner', [{ ...request }], undefined);
  }

  hideBanner(): Promise<void> {
    return this.call('hideBanner', [], undefined);
  }

  resumeBanner(): Promise<void> {
    return this.call('resumeBanner', [], undefined);
  }

  removeBanner(): Promise<void> {
    return this.call('removeBanner', [], undefined);
  }

  onBanner<E extends keyof BannerEvents>(event: E, listener: (payload: BannerEvents[E]) => void): Unsubscribe {
    return this.#banner[event].add(listener);
  }

  prepareInterstitial(adUnitId: string): Promise<void> {
    return this.call('prepareInterstitial', [adUnitId], undefined);
  }

  showInterstitial(): Promise<void> {
    return this.call('showInterstitial', [], undefined);
  }

  onInterstitial<E extends keyof InterstitialEvents>(event: E, listener: (payload: InterstitialEvents[E]) => void): Unsubscribe {
    return this.#interstitial[event].add(listener);
  }

  /**
   * The conditional tuple makes the payload follow the event: emitBanner('loaded') takes no second
   * argument, while emitBanner('failedToLoad', error) requires one.
   */
  emitBanner<E extends keyof BannerEvents>(event: E, ...payload: BannerEvents[E] extends void ? [] : [BannerEvents[E]]): void {
    // For a void event payload is empty and payload[0] is undefined. The cast is needed because
    // the compiler cannot match a generic event's set with its payload.
    (this.#banner[event] as ListenerSet<unknown>).emit(payload[0]);
  }

  emitInterstitial<E extends keyof InterstitialEvents>(
    event: E,
    ...payload: InterstitialEvents[E] extends void ? [] : [InterstitialEvents[E]]
  ): void {
    (this.#interstitial[event] as ListenerSet<unknown>).emit(payload[0]);
  }
}
