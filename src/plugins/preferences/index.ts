/** The key-value store as loaded once: reads are synchronous, writes go through to the platform. */
export interface PreferencesStore {
  /** The truth value under `key`, or null when absent; throws `PreferenceTypeError` for any other stored value. */
  getBool(key: string): boolean | null;
  /** The text under `key`, or null when absent. */
  getString(key: string): string | null;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export interface PreferencesPlugin {
  /** Reads the whole store; keeping one load per process is the app's job. */
  load(): Promise<PreferencesStore>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, stored: string) {
    super(`The value stored under "${key}" is not a truth value: ${JSON.stringify(stored)}`);
    this.name = 'PreferenceTypeError';
  }
}
