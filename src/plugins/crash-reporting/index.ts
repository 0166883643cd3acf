/** An event about to be sent, as far as the app looks into it. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
  [key: string]: unknown;
}

/** Given an event and the hint it was captured with; answers the event to send, or null to drop it. */
export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

/** The client's options as handed to the options step; every field starts at the client's default. */
export interface CrashReportOptions {
  dsn: string | undefined;
  release: string | undefined;
  /** Share of error events sent, 0 to 1. */
  sampleRate: number;
  beforeSend: BeforeSend | undefined;
}

export interface Breadcrumb {
  readonly category?: string;
  readonly message?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

export interface CrashReportingPlugin {
  /**
   * Creates the options, lets `configure` set them, starts the client with them, then calls
   * `runner` exactly once and waits for it. The runner runs even if the client failed to start,
   * or did not start in good time; that failure is then rethrown.
   */
  init(configure: (options: CrashReportOptions) => void, runner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  /** Completes once the event is with the client (sent or dropped). `hint` reaches `beforeSend`. */
  captureException(error: unknown, stack?: string, hint?: unknown): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Lists an integration by name among the client's integrations. */
  registerIntegration(name: string): void;
  /** Starts a navigation transaction named after the route, finished `autoFinishMs` later. */
  startNavigation(routeName: string, autoFinishMs: number): void;
}

export function defaultCrashReportOptions(): CrashReportOptions {
  return { dsn: undefined, release: undefined, sampleRate: 1, beforeSend: undefined };
}
