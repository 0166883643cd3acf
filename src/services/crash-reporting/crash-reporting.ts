import type { AppConfiguration } from '../../core';
import type { CrashReportingPlugin, CrashReportOptions } from '../../plugins';
import type { PrintHook } from '../../toolkit';

export type { CrashReportOptions };

/** What start-up needs of crash reporting. */
export interface CrashReporting {
  /** Calls `configure` with the client's options, then `runner` exactly once; resolves after that. */
  init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): Promise<void>;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  /** Wraps the debug print hook: each line still goes to `hook`, and is kept for the reports. */
  keepDebugLines(hook: PrintHook): PrintHook;
}

/** Values a special build may put in place of the shipped options (a test build's own DSN, say). */
export interface CrashReportOverrides {
  readonly dsn?: string;
  readonly sampleRate?: number;
}

/** How the debug lines are kept with the reports. */
export interface DebugLineOptions {
  /** Takes the secrets out of a line before it is kept. */
  readonly redact?: (line: string) => string;
  /** Also prints each kept line (a development build's console). */
  readonly echo?: (line: string) => void;
}

/** The breadcrumb category of a kept debug line. */
export const DEBUG_LINE_CATEGORY = 'debug';

/** The tags every report carries, in the order they are set. */
export function crashScopeTags(config: AppConfiguration): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.packageId],
    ['appVersion', config.versionName],
    ['versionCode', String(config.versionCode)],
  ];
}

/** Crash reporting over the platform's crash-reporting client. */
export class PlatformCrashReporting implements CrashReporting {
  readonly #client: CrashReportingPlugin;
  readonly #overrides: CrashReportOverrides;
  readonly #lines: DebugLineOptions;

  constructor(client: CrashReportingPlugin, overrides: CrashReportOverrides = {}, lines: DebugLineOptions = {}) {
    this.#client = client;
    this.#overrides = overrides;
    this.#lines = lines;
  }

  init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    const { dsn, sampleRate } = this.#overrides;
    return this.#client.init((options) => {
      configure(options);
      if (dsn !== undefined) options.dsn = dsn;
      if (sampleRate !== undefined) options.sampleRate = sampleRate;
    }, runner);
  }

  /** The user (its id only) and then the tags, each applied before the next is set. */
  async configureCrashScope(config: AppConfiguration): Promise<void> {
    await this.#client.setUser(config.crashReportSettings.userId);
    for (const [key, value] of crashScopeTags(config)) await this.#client.setTag(key, value);
  }

  captureException(error: unknown, stack: string | undefined): Promise<void> {
    return this.#client.captureException(error, stack);
  }

  /** Each line becomes a breadcrumb; the client keeps the latest ones, up to its own limit. */
  keepDebugLines(hook: PrintHook): PrintHook {
    const { redact = (line: string) => line, echo } = this.#lines;
    return (line) => {
      hook(line);
      const kept = redact(line);
      this.#client.addBreadcrumb({ category: DEBUG_LINE_CATEGORY, message: kept });
      echo?.(kept);
    };
  }
}
