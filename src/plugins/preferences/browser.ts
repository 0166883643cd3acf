import type { PreferencesPlugin } from './index';
import { loadPreferencesStore, type TextStore } from './store';

const PREFIX = 'preferences.';

/** localStorage, under a prefix so that other users of the origin's storage are left alone. */
export function createBrowserPreferences(storage: Storage = window.localStorage): PreferencesPlugin {
  const texts: TextStore = {
    async readAll() {
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        const value = name === null ? null : storage.getItem(name);
        if (name?.startsWith(PREFIX) && value !== null) values.set(name.slice(PREFIX.length), value);
      }
      return values;
    },
    async write(key, value) {
      storage.setItem(PREFIX + key, value);
    },
  };
  return { load: () => loadPreferencesStore(texts) };
}
