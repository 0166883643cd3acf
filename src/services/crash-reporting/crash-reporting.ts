import type { AppConfiguration } from '../../core';
import type { CrashReportingPlugin, CrashReportOptions } from '../../plugins';

export type { CrashReportOptions };

/** What start-up needs of crash reporting. */
export interface CrashReporting {
  /** Calls `configure` with the client's options, then `runner` exactly once; resolves after that. */
  init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): Promise<void>;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
}

/** Values a special build may put in place of the shipped options (a test build's own DSN, say). */
export interface CrashReportOverrides {
  readonly dsn?: string;
  readonly sampleRate?: number;
}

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

  constructor(client: CrashReportingPlugin, overrides: CrashReportOverrides = {}) {
    this.#client = client;
    this.#overrides = overrides;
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
}
