import type { AppState, Continuation, NavigationInterceptor, ScreenDescriptor } from '../../core';
import type { FirebaseAnalyticsClient } from '../../plugins';
import type { Logger } from '../../toolkit';

/** Preference that switches the sink off when stored as false. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics client's seat among the navigation interceptors. It never takes over a
 * navigation and logs nothing of its own; the client's automatic collection is Firebase's.
 */
export class AnalyticsSink implements NavigationInterceptor {
  readonly client: FirebaseAnalyticsClient;
  #enabled = true;
  /** Settles once the stored preference has been read (or could not be). */
  readonly preferenceRead: Promise<void>;

  constructor(client: FirebaseAnalyticsClient, appState: AppState, logger: Logger) {
    this.client = client;
    this.preferenceRead = this.#readPreference(appState, logger);
  }

  async #readPreference(appState: AppState, logger: Logger): Promise<void> {
    try {
      const store = await appState.preferencesReady.get();
      this.#enabled = store.getBool(FIREBASE_ANALYTICS_ENABLED) ?? true;
    } catch (error) {
      // A store that cannot be read, or a value that is not a truth value, leaves the flag as it was.
      logger.developer(`${FIREBASE_ANALYTICS_ENABLED} could not be read`, error);
    }
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async intercept(_target: ScreenDescriptor, _proceed: Continuation): Promise<boolean> {
    return false;
  }

  navigated(_target: ScreenDescriptor): void {}
}
