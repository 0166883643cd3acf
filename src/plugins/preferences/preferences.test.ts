/*
 * Checks how the preferences store turns texts into truth values, and how its browser backing
 * keeps them, separates them from other entries and reports blocked storage. The store cases run
 * on an in-memory backend that logs its writes; the browser cases use `localStorage`, emptied
 * before each one.
 */
import { createBrowserPreferences } from './browser';
import { PreferenceTypeError } from './index';
import { loadPreferencesStore, type TextStore } from './store';

function memoryTexts(initial: Record<string, string> = {}): TextStore & { written: [string, string][] } {
  const values = new Map(Object.entries(initial));
  const written: [string, string][] = [];
  return {
    written,
    // A copy, because the store updates the map it is given; sharing it would let a value appear
    // in the backend without a write.
    readAll: async () => new Map(values),
    write: async (key, value) => {
      written.push([key, value]);
      values.set(key, value);
    },
  };
}

describe('preferences store', () => {
  it.each<[string | undefined, boolean | null]>([
    ['true', true],
    ['false', false],
    [undefined, null],
  ])('reads the stored text %s as %s', async (stored, expected) => {
    // An undefined case becomes an empty record, so the key is truly absent instead of holding
    // undefined.
    const store = await loadPreferencesStore(memoryTexts(stored === undefined ? {} : { launchNoticeShown: stored }));
    expect(store.getBool('launchNoticeShown')).toBe(expected);
  });

  it.each(['yes', '1', 'TRUE', ''])('refuses the stored text %o as a truth value, naming the key', async (stored) => {
    const store = await loadPreferencesStore(memoryTexts({ launchNoticeShown: stored }));
    expect(() => store.getBool('launchNoticeShown')).toThrow(PreferenceTypeError);
    expect(() => store.getBool('launchNoticeShown')).toThrow(/launchNoticeShown/);
  });

  it('writes a truth value through as text and reads it back from the same load', async () => {
    // Starts from a text `getBool` would refuse, so the last read passes only if `setBool` also
    // replaced the value in the loaded map.
    const texts = memoryTexts({ launchNoticeShown: 'not a bool' });
    const store = await loadPreferencesStore(texts);
    await store.setBool('launchNoticeShown', true);
    expect(texts.written).toEqual([['launchNoticeShown', 'true']]);
    expect(store.getBool('launchNoticeShown')).toBe(true);
  });
});

describe('browser preferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values across loads, as after a reload of the page', async () => {
    await (await createBrowserPreferences().load()).setBool('FIREBASE_ANALYTICS_ENABLED', false);
    // The second load builds its own map, so the false it returns must have come from
    // `localStorage`.
    const again = await createBrowserPreferences().load();
    expect(again.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('fails the load, not its creation, where the browser blocks site data', async () => {
    const blocked = new DOMException('The operation is insecure.', 'SecurityError');
    // The getter itself throws, so any access to `localStorage` fails, even one that reads no key.
    // Creating the plug-in must therefore not touch it.
    const access = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw blocked;
    });
    try {
      const preferences = createBrowserPreferences();
      await expect(preferences.load()).rejects.toBe(blocked);
    } finally {
      // Restored even after a failed expectation, or the `beforeEach` of later cases would throw
      // too.
      access.mockRestore();
    }
  });

  it('does not read the storage of others on the same origin', async () => {
    // Stored without the "preferences." prefix, so the load skips it although the key matches.
    localStorage.setItem('launchNoticeShown', 'true');
    expect((await createBrowserPreferences().load()).getBool('launchNoticeShown')).toBeNull();
  });
});
