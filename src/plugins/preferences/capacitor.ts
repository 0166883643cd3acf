/*
 * Backs the common preferences store with Capacitor Preferences: a load lists the keys, fetches
 * their values in parallel and hands the texts to `loadPreferencesStore`.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './index';
import { loadPreferencesStore, type TextStore } from './store';

const nativeTexts: TextStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    // A key whose value comes back null, for instance one removed after the listing, is dropped
    // and so reads as absent.
    return new Map(entries.filter((entry): entry is readonly [string, string] => entry[1] !== null));
  },
  write: (key, value) => Preferences.set({ key, value }),
};

export function createCapacitorPreferences(): PreferencesPlugin {
  return { load: () => loadPreferencesStore(nativeTexts) };
}
