import type { AppConfiguration } from '../../core';
import type { CrashEvent, CrashReportOptions } from '../../plugins';

/** Share of error events sent: about one in ten. */
export const CRASH_SAMPLE_RATE = 0.1;

/** "<package>+<version name>+<version code>@<builder version>", the release every event is filed under. */
export function releaseIdentifier(config: AppConfiguration): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** The options step: everything not set here keeps the client's default. */
export function configureCrashReporting(config: AppConfiguration) {
  return (options: CrashReportOptions): void => {
    options.dsn = config.crashReportSettings.dsn;
    options.release = releaseIdentifier(config);
    options.beforeSend = beforeSendTag;
    options.sampleRate = CRASH_SAMPLE_RATE;
  };
}

/** Files an event captured with a text hint under that "activity". Never drops an event. */
export function beforeSendTag(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
