import type { FirebasePlugin } from './index';

// Loaded when first called, so the SDK stays out of the start-up chunk. The module, not the plugin:
// a plugin proxy answers every property, `then` too, so a promise cannot resolve to it.
const loadAnalytics = () => import('@capacitor-firebase/analytics');

/**
 * The native side initialises the default app itself from the app's Firebase settings file.
 * What is left to find out is whether that worked: a harmless call answers only if it did.
 */
export function createCapacitorFirebase(): FirebasePlugin {
  return {
    async initializeDefaultApp() {
      await (await loadAnalytics()).FirebaseAnalytics.isEnabled();
    },
    analytics: {
      logEvent: async (name, parameters) => (await loadAnalytics()).FirebaseAnalytics.logEvent({ name, params: { ...parameters } }),
      setEnabled: async (enabled) => (await loadAnalytics()).FirebaseAnalytics.setEnabled({ enabled }),
    },
  };
}
