import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { FirebasePlugin } from './index';

/**
 * The native side initialises the default app itself from the app's Firebase settings file.
 * What is left to find out is whether that worked: a harmless call answers only if it did.
 */
export function createCapacitorFirebase(): FirebasePlugin {
  return {
    async initializeDefaultApp() {
      await FirebaseAnalytics.isEnabled();
    },
    analytics: {
      logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: { ...parameters } }),
      setEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
    },
  };
}
