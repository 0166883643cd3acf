export { DEBUG_LINE_CATEGORY, PlatformCrashReporting, crashScopeTags } from './crash-reporting';
export type { CrashReportOptions, CrashReportOverrides, CrashReporting, DebugLineOptions } from './crash-reporting';
export { CRASH_SAMPLE_RATE, beforeSendTag, configureCrashReporting, releaseIdentifier } from './options';
export { CrashNavigationObserver, NAVIGATION_AUTO_FINISH_MS, NAVIGATION_INTEGRATION_NAME } from './navigation-observer';
