/*
 * Answers every Firebase call in a browser with a rejected promise; `fail` is async, so nothing
 * throws synchronously.
 */
import type { FirebasePlugin } from './index';

const NO_SETTINGS = 'Firebase is not set up for the web: this build has no Firebase settings for it';

const fail = async (): Promise<never> => {
  throw new Error(NO_SETTINGS);
};

export const browserFirebase: FirebasePlugin = {
  initializeDefaultApp: fail,
  analytics: { logEvent: fail, setEnabled: fail },
};
