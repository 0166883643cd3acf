import type { FirebasePlugin } from './index';

// Loaded when first called, so the SDK stays out of the start-up chunk.
const loadAnalytics = () => import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);

/**
 * The native side initialises the default app itself from the app's Firebase settings file.
 * What is left to find out is whether that worked: a harmless call answers only if it did.
 */
export function createCapacitorFirebase(): FirebasePlugin {
  return {
    async initializeDefaultApp() {
      await (await loadAnalytics()).isEnabled();
    },
    analytics: {
      logEvent: async (name, parameters) => (await loadAnalytics()).logEvent({ name, params: { ...parameters } }),
      setEnabled: async (enabled) => (await loadAnalytics()).setEnabled({ enabled }),
    },
  };
}
