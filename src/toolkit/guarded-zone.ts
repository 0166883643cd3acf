export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

/** Something that delivers global error events: `window` in the app, a stand-in in tests. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * An app-wide catcher of uncaught errors: synchronous throws and rejections of `run`,
 * uncaught errors anywhere later (timers, listeners) and unhandled promise rejections
 * all reach the one handler. A failing handler is written to the console, never rethrown.
 */
export class GuardedZone {
  readonly #handler: UncaughtErrorHandler;
  readonly #source: ErrorEventSource;
  readonly #onError = (event: Event) => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    event.preventDefault();
    this.report(error);
  };
  readonly #onRejection = (event: Event) => {
    event.preventDefault();
    this.report((event as PromiseRejectionEvent).reason);
  };

  constructor(handler: UncaughtErrorHandler, source: ErrorEventSource = window) {
    this.#handler = handler;
    this.#source = source;
    source.addEventListener('error', this.#onError);
    source.addEventListener('unhandledrejection', this.#onRejection);
  }

  /** Runs `body` in the zone; its failure, synchronous or not, goes to the handler. */
  run(body: () => unknown): void {
    try {
      const result = body();
      if (result instanceof Promise) result.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  report(error: unknown): void {
    console.error('Uncaught error:', error);
    try {
      const done = this.#handler(error, stackOf(error));
      if (done instanceof Promise) done.catch((failure: unknown) => console.error('Error handler failed:', failure));
    } catch (failure) {
      console.error('Error handler failed:', failure);
    }
  }

  dispose(): void {
    this.#source.removeEventListener('error', this.#onError);
    this.#source.removeEventListener('unhandledrejection', this.#onRejection);
  }
}
