import type { CrashReportingPlugin } from './index';
import { createSentryCrashReporting } from './sentry';

/** Sentry's Capacitor SDK, which reports native crashes too, with its React SDK as the JavaScript side. */
export function createCapacitorCrashReporting(): CrashReportingPlugin {
  return createSentryCrashReporting(async () => {
    const [capacitor, react] = await Promise.all([import('@sentry/capacitor'), import('@sentry/react')]);
    return { api: react, init: (options) => capacitor.init(options, react.init) };
  });
}
