import type { CrashReportingPlugin } from './index';
import { createSentryCrashReporting } from './sentry';

/** Sentry's Capacitor SDK, which reports native crashes too, with its React SDK as the JavaScript side. */
export function createCapacitorCrashReporting(): CrashReportingPlugin {
  return createSentryCrashReporting(async () => {
    const sdk = await import('./sentry-capacitor-sdk');
    return {
      api: sdk,
      // The Capacitor SDK starts the native SDK first and the JavaScript client only when that has
      // answered (or failed), so the client is in place only once our own init has been called.
      init: (options) =>
        new Promise<void>((resolve) => {
          sdk.initCapacitor(options, (browserOptions) => {
            try {
              sdk.init(browserOptions);
            } finally {
              resolve();
            }
          });
        }),
    };
  });
}
