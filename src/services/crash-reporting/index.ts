export { ConsoleCrashReporting, configureCrashReporting } from './crash-reporting';
export type { CrashReportOptions, CrashReporting } from './crash-reporting';
