import { SharedLoad } from './once';
import type { PreferencesStore } from '../plugins';

/**
 * The second object handed to the root. Creating it starts the one shared load of the
 * preferences store that the launch notice and the analytics sink wait for.
 */
export class AppState {
  // The app's other state fields are never set or read by any screen, so none is kept here.
  readonly preferencesReady: SharedLoad<PreferencesStore>;

  constructor(loadPreferences: () => Promise<PreferencesStore>) {
    this.preferencesReady = new SharedLoad(loadPreferences);
    // Started now, not awaited: a failure is forgotten and retried by the next request.
    this.preferencesReady.get().catch(() => undefined);
  }
}
