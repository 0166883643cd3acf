/*
 * Supplies the Sentry binding with the browser SDK, imported only when the loader callback runs.
 */
import type { CrashReportingPlugin } from './index';
import { createSentryCrashReporting } from './sentry';

export function createBrowserCrashReporting(): CrashReportingPlugin {
  return createSentryCrashReporting(async () => {
    const sdk = await import('./sentry-sdk');
    return { api: sdk, init: (options) => void sdk.init(options) };
  });
}
