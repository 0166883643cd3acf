/** Values fixed when the app is built; each can be set through the build's environment. */
import type { CrashReportOverrides } from '../services/crash-reporting';

const env = import.meta.env;

/** The key reporting requests are signed with (VITE_REPORTING_APP_KEY). */
export const reportingAppKey: string = env.VITE_REPORTING_APP_KEY ?? '3f9a1c7e';

/** The consent test-device identifier handed to the consent channel (VITE_CONSENT_TEST_DEVICE_ID). */
export const consentTestDeviceId: string = env.VITE_CONSENT_TEST_DEVICE_ID ?? 'A3F19C07B2E84D5F96C1E0B7D42A8F63';

/** A development build also prints the silenced debug lines to the console. */
export const printsDebugLines: boolean = env.DEV;

/**
 * Crash reports of a special build (a test build, say) sent elsewhere or at another rate:
 * VITE_CRASH_DSN and VITE_CRASH_SAMPLE_RATE (0 to 1). Unset, the shipped options stand.
 */
export const crashReportOverrides: CrashReportOverrides = {
  ...(env.VITE_CRASH_DSN ? { dsn: env.VITE_CRASH_DSN } : {}),
  ...sampleRateSetting(env.VITE_CRASH_SAMPLE_RATE),
};

function sampleRateSetting(text: string | undefined): { sampleRate?: number } {
  if (text === undefined || text.trim() === '') return {};
  const rate = Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? { sampleRate: rate } : {};
}
