import type * as SentryReact from '@sentry/react';
import { defaultCrashReportOptions, type CrashEvent, type CrashReportingPlugin, type CrashReportOptions } from './index';

export type SentryApi = Pick<
  typeof SentryReact,
  'setUser' | 'setTag' | 'captureException' | 'addBreadcrumb' | 'startInactiveSpan' | 'getClient'
>;
export type SentryOptions = Pick<SentryReact.BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'integrations'>;

/** A loaded Sentry SDK: the scope and capture calls, and how to start it on this platform. */
export interface SentrySdk {
  readonly api: SentryApi;
  /** Starts the SDK; a returned promise settles once its JavaScript client is in place. */
  init(options: SentryOptions): void | Promise<void>;
}

/**
 * The SDK's own catchers of uncaught errors and rejections. The app's guarded zone already sends
 * every uncaught error here, so with these on, each error would be reported twice.
 */
export const REPLACED_INTEGRATIONS: readonly string[] = ['GlobalHandlers', 'BrowserApiErrors'];

/**
 * How long the app runner waits for the SDK to start. The phone SDK starts its JavaScript client
 * only once the native SDK has answered; one that never answers must not keep the first screen away.
 * Running on sooner loses nothing: calls made meanwhile wait for the client.
 */
export const SDK_START_TIMEOUT_MS = 3000;

/**
 * Crash reporting over Sentry's JavaScript SDK, loaded on `init` (it is large, so it comes in a
 * chunk of its own). Calls made before `init` have no client to go to and are dropped.
 */
export function createSentryCrashReporting(
  load: () => Promise<SentrySdk>,
  startTimeoutMs = SDK_START_TIMEOUT_MS,
): CrashReportingPlugin {
  let started: Promise<SentryApi | null> = Promise.resolve(null);
  const withApi = async (action: (api: SentryApi) => void) => {
    const api = await started;
    if (api) action(api);
  };

  return {
    async init(configure, runner) {
      const options = defaultCrashReportOptions();
      configure(options);
      const starting = load().then(async (sdk) => {
        await sdk.init(toSentryOptions(options));
        return sdk.api;
      });
      // A client that starts after the deadline still gets the calls made in the meantime.
      started = starting.catch(() => null);
      const failure = await startedWithin(starting, startTimeoutMs).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      await runner();
      if (failure) throw failure.error;
    },
    setUser: (id) => withApi((api) => api.setUser({ id })),
    setTag: (key, value) => withApi((api) => api.setTag(key, value)),
    captureException: (error, stack, hint) =>
      withApi((api) => {
        // A thrown non-error has no stack of its own; Sentry takes one from a synthetic exception.
        const syntheticException = stack === undefined ? undefined : Object.assign(new Error(String(error)), { stack });
        api.captureException(error, { data: hint, syntheticException });
      }),
    addBreadcrumb: (breadcrumb) => void withApi((api) => api.addBreadcrumb({ ...breadcrumb })),
    registerIntegration: (name) => void withApi((api) => api.getClient()?.addIntegration({ name })),
    startNavigation: (routeName, autoFinishMs) =>
      void withApi((api) => {
        const span = api.startInactiveSpan({ name: routeName, op: 'navigation', forceTransaction: true });
        setTimeout(() => span.end(), autoFinishMs);
      }),
  };
}

/** `starting`, or a failure once `timeoutMs` have passed without it settling. */
function startedWithin<T>(starting: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Crash reporting did not start within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([starting, stalled]).finally(() => clearTimeout(timer));
}

function toSentryOptions({ dsn, release, sampleRate, beforeSend }: CrashReportOptions): SentryOptions {
  return {
    dsn,
    release,
    sampleRate,
    beforeSend: beforeSend && ((event, hint) => beforeSend(event as unknown as CrashEvent, hint.data) as typeof event | null),
    integrations: (defaults) => defaults.filter((integration) => !REPLACED_INTEGRATIONS.includes(integration.name)),
  };
}
