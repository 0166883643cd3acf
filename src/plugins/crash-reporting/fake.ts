import { FakeRecorder } from '../shared/fake-recorder';
import { defaultCrashReportOptions, type Breadcrumb, type CrashReportingPlugin, type CrashReportOptions } from './index';

interface Answers {
  init: void;
  setUser: void;
  setTag: void;
  captureException: void;
}

export interface CapturedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly hint: unknown;
}

/**
 * Crash reporting in memory. `init` runs the options step on fresh default options (kept in
 * `options`) and then the runner; `failNext('init')` makes the client fail to start, after which
 * the runner still runs. Scope values land in `user` and `tags`, captures in `captured`.
 */
export class FakeCrashReporting extends FakeRecorder<Answers> implements CrashReportingPlugin {
  options: CrashReportOptions | null = null;
  user: string | null = null;
  readonly tags = new Map<string, string>();
  readonly captured: CapturedError[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly integrations: string[] = [];
  readonly navigations: { routeName: string; autoFinishMs: number }[] = [];

  async init(configure: (options: CrashReportOptions) => void, runner: () => void | Promise<void>): Promise<void> {
    const options = defaultCrashReportOptions();
    configure(options);
    this.options = options;
    const failure = await this.call('init', [options], undefined).then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await runner();
    if (failure) throw failure.error;
  }

  async setUser(id: string): Promise<void> {
    await this.call('setUser', [id], undefined);
    this.user = id;
  }

  async setTag(key: string, value: string): Promise<void> {
    await this.call('setTag', [key, value], undefined);
    this.tags.set(key, value);
  }

  async captureException(error: unknown, stack?: string, hint?: unknown): Promise<void> {
    await this.call('captureException', [error, stack, hint], undefined);
    this.captured.push({ error, stack, hint });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  registerIntegration(name: string): void {
    this.integrations.push(name);
  }

  startNavigation(routeName: string, autoFinishMs: number): void {
    this.navigations.push({ routeName, autoFinishMs });
  }
}
