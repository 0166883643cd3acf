import type { CrashReportingPlugin } from './index';
import { createSentryCrashReporting } from './sentry';

export function createBrowserCrashReporting(): CrashReportingPlugin {
  return createSentryCrashReporting(async () => {
    const react = await import('@sentry/react');
    return { api: react, init: (options) => void react.init(options) };
  });
}
