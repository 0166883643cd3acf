import type { PreferencesPlugin } from './index';
import { loadPreferencesStore, type TextStore } from './store';

const PREFIX = 'preferences.';

/**
 * localStorage, under a prefix so that other users of the origin's storage are left alone.
 * Reached only when used: a browser that blocks site data throws on the mere access, which
 * then fails a load instead of the app's start.
 */
export function createBrowserPreferences(given?: Storage): PreferencesPlugin {
  const texts: TextStore = {
    async readAll() {
      const storage = given ?? window.localStorage;
      const values = new Map<string, string>();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        const value = name === null ? null : storage.getItem(name);
        if (name?.startsWith(PREFIX) && value !== null) values.set(name.slice(PREFIX.length), value);
      }
      return values;
    },
    async write(key, value) {
      (given ?? window.localStorage).setItem(PREFIX + key, value);
    },
  };
  return { load: () => loadPreferencesStore(texts) };
}
