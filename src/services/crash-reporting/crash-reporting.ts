import type { AppConfiguration } from '../../core';

/** The options the app sets on the crash-reporting client before anything else runs. */
export type CrashReportOptions = Record<string, unknown>;

/** What start-up needs of crash reporting. */
export interface CrashReporting {
  /** Calls `configure` with the client's options, then `runner` exactly once; resolves after that. */
  init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void>;
  configureCrashScope(config: AppConfiguration): Promise<void>;
  captureException(error: unknown, stack: string | undefined): Promise<void>;
}

/** The options step: takes what it needs from the App configuration. */
export function configureCrashReporting(config: AppConfiguration) {
  return (options: CrashReportOptions): void => {
    options.dsn = config.crashReportSettings.dsn;
  };
}

/** Stands in for the crash-reporting client until it is wired up: runs the runner and logs captures. */
export class ConsoleCrashReporting implements CrashReporting {
  async init(configure: (options: CrashReportOptions) => void, runner: () => void): Promise<void> {
    configure({});
    runner();
  }

  async configureCrashScope(): Promise<void> {}

  async captureException(error: unknown): Promise<void> {
    console.error('Captured error:', error);
  }
}
