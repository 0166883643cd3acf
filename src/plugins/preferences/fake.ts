import { FakeRecorder } from '../shared/fake-recorder';
import type { PreferencesPlugin, PreferencesStore } from './index';
import { loadPreferencesStore } from './store';

interface Answers {
  load: void;
  write: void;
}

/**
 * Preferences in memory. `values` holds the stored texts (truth values as "true"/"false");
 * seed it through the constructor or directly. `failNext('load')` fails one load, `failNext('write')` one write.
 */
export class FakePreferences extends FakeRecorder<Answers> implements PreferencesPlugin {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string | boolean>> = {}) {
    super();
    this.values = new Map(Object.entries(initial).map(([key, value]) => [key, String(value)]));
  }

  async load(): Promise<PreferencesStore> {
    await this.call('load', [], undefined);
    return loadPreferencesStore({
      readAll: async () => new Map(this.values),
      write: async (key, value) => {
        await this.call('write', [key, value], undefined);
        this.values.set(key, value);
      },
    });
  }
}
