import { FakeRecorder } from '../shared/fake-recorder';
import type { AnalyticsParameters, FirebaseAnalyticsClient, FirebasePlugin } from './index';

interface Answers {
  initializeDefaultApp: void;
  logEvent: void;
  setEnabled: void;
}

/** One recorder for the app and its analytics client, so `calls` shows their order across both. */
export class FakeFirebase extends FakeRecorder<Answers> implements FirebasePlugin {
  /** The last value given to `analytics.setEnabled`; null before any. */
  analyticsEnabled: boolean | null = null;

  readonly analytics: FirebaseAnalyticsClient = {
    logEvent: (name: string, parameters?: AnalyticsParameters) =>
      this.call('logEvent', parameters === undefined ? [name] : [name, { ...parameters }], undefined),
    setEnabled: async (enabled: boolean) => {
      await this.call('setEnabled', [enabled], undefined);
      this.analyticsEnabled = enabled;
    },
  };

  initializeDefaultApp(): Promise<void> {
    return this.call('initializeDefaultApp', [], undefined);
  }
}
