import { PreferenceTypeError, type PreferencesStore } from './index';

/** The raw text store underneath: both Capacitor Preferences and localStorage hold texts only. */
export interface TextStore {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** Truth values are kept as the texts "true" and "false". */
export async function loadPreferencesStore(backend: TextStore): Promise<PreferencesStore> {
  const values = await backend.readAll();
  const write = async (key: string, value: string) => {
    values.set(key, value);
    await backend.write(key, value);
  };
  return {
    getBool(key) {
      const stored = values.get(key);
      if (stored === undefined) return null;
      if (stored === 'true') return true;
      if (stored === 'false') return false;
      throw new PreferenceTypeError(key, stored);
    },
    getString: (key) => values.get(key) ?? null,
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    setString: write,
  };
}
