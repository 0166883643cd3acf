import { StateHolder } from '../toolkit';
import { ValueRecord } from './record';
import { SharedLoad } from './once';
import type { PreferencesStore } from '../plugins';


/** A flag and six texts, all false and empty at start. */
export class AppStateRecord extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: readonly [string, string, string, string, string, string] = ['', '', '', '', '', ''],
  ) {
    super();
  }
  protected fields() {
    return [this.flag, this.texts];
  }
}

/**
 * The second object handed to the root. Creating it starts the one shared load of the
 * preferences store that the launch notice and the analytics sink wait for.
 */
export class AppState {
  readonly record = new AppStateRecord();
  readonly pending: unknown = undefined;
  readonly preferencesReady: SharedLoad<PreferencesStore>;
  readonly holder = new StateHolder<Readonly<Record<string, never>>>({});
  readonly later: unknown = undefined;

  constructor(loadPreferences: () => Promise<PreferencesStore>) {
    this.preferencesReady = new SharedLoad(loadPreferences);
    // Started now, not awaited: a failure is forgotten and retried by the next request.
    this.preferencesReady.get().catch(() => undefined);
  }
}
