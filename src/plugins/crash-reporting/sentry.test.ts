/*
 * Drives the Sentry-backed crash reporter against a stubbed SDK, so no real client is started.
 * Tests pass in a loader, call `init` with a configure callback and an app runner, then check the
 * order or arguments of what the stub recorded. The first group lets the SDK load, start or fail
 * promptly; the second holds its start open under fake timers to exercise the deadline. Whether
 * the start succeeds, fails or stalls, the runner is expected exactly once.
 */
import type { CrashEvent, CrashReportOptions } from './index';
import { createSentryCrashReporting, SDK_START_TIMEOUT_MS, type SentryApi, type SentryOptions, type SentrySdk } from './sentry';

/**
 * The caller owns `steps`, but only the SDK start, `setUser` and `setTag` write to it; check the
 * other calls through their own mocks.
 */
function stubSdk(steps: string[]) {
  const api = {
    setUser: vi.fn(() => steps.push('setUser')),
    setTag: vi.fn(() => steps.push('setTag')),
    captureException: vi.fn(() => ''),
    addBreadcrumb: vi.fn(),
    startInactiveSpan: vi.fn(() => ({ end: vi.fn() })),
    getClient: vi.fn(),
  };
  let options: SentryOptions | undefined;
  const sdk: SentrySdk = {
    api: api as unknown as SentryApi,
    init: (given) => {
      options = given;
      steps.push('sdk.init');
    },
  };
  // `options` is handed out as a function because the variable is filled only when `sdk.init`
  // runs. The `!` merely quiets the type checker: read earlier, it still gives undefined.
  return { sdk, api, options: () => options! };
}

describe('Sentry crash reporting', () => {
  it('sets the options, starts the SDK with them, and only then runs the app runner once', async () => {
    const steps: string[] = [];
    const { sdk, options } = stubSdk(steps);
    const runner = vi.fn(() => void steps.push('runner'));
    await createSentryCrashReporting(async () => sdk).init((o: CrashReportOptions) => {
      steps.push('configure');
      o.dsn = 'https://key@example.invalid/1';
      o.sampleRate = 0.1;
    }, runner);
    expect(steps).toEqual(['configure', 'sdk.init', 'runner']);
    expect(runner).toHaveBeenCalledOnce();
    expect(options()).toMatchObject({ dsn: 'https://key@example.invalid/1', sampleRate: 0.1 });
  });

  it('still runs the app when the SDK cannot be loaded, then reports the failure', async () => {
    const runner = vi.fn();
    // `init` holds the load error back, awaits the runner and only then rethrows, so once this
    // promise has rejected the runner has already run.
    const failure = createSentryCrashReporting(async () => Promise.reject(new Error('chunk failed'))).init(() => undefined, runner);
    await expect(failure).rejects.toThrow('chunk failed');
    expect(runner).toHaveBeenCalledOnce();
  });

  it('applies scope calls made while the SDK is still loading', async () => {
    const steps: string[] = [];
    const { sdk, api } = stubSdk(steps);
    let loaded!: () => void;
    // `init` calls the loader before its first await, so `loaded` is already assigned when the
    // test calls it below.
    const crash = createSentryCrashReporting(() => new Promise((resolve) => (loaded = () => resolve(sdk))));
    const starting = crash.init(() => undefined, () => undefined);
    // By now `init` has swapped in the promise of the loading client, and this call waits on it.
    // Made before `init`, it would be dropped.
    const tagging = crash.setTag('appVersion', '3.0.0');
    loaded();
    await Promise.all([starting, tagging]);
    expect(api.setTag).toHaveBeenCalledWith('appVersion', '3.0.0');
    expect(steps).toEqual(['sdk.init', 'setTag']);
  });

  it('hands the capture hint to the before-send step', async () => {
    const { sdk, api, options } = stubSdk([]);
    const beforeSend = vi.fn((event: CrashEvent, _hint: unknown) => event);
    const crash = createSentryCrashReporting(async () => sdk);
    await crash.init((o) => void (o.beforeSend = beforeSend), () => undefined);
    await crash.captureException('thrown text', 'at main.ts:1', 'gallery');
    // The thrown value is a string without a stack, so the given stack travels on a synthetic
    // error, and the app's hint travels beside it as `data`.
    const [, captureHint] = api.captureException.mock.calls[0] as unknown as [unknown, { data: unknown; syntheticException: Error }];
    expect(captureHint.syntheticException.stack).toBe('at main.ts:1');
    const sentryBeforeSend = options().beforeSend as unknown as (event: object, hint: object) => unknown;
    // Feeding the captured hint back imitates the SDK's round trip: the wrapper unwraps `data`, so
    // the app's callback gets 'gallery' and not the whole hint object.
    sentryBeforeSend({ tags: {} }, captureHint);
    expect(beforeSend).toHaveBeenCalledWith({ tags: {} }, 'gallery');
  });

  it('finishes a navigation transaction the given time after it started', async () => {
    vi.useFakeTimers();
    try {
      const { sdk, api } = stubSdk([]);
      const crash = createSentryCrashReporting(async () => sdk);
      await crash.init(() => undefined, () => undefined);
      crash.startNavigation('/about', 3000);
      // `startNavigation` returns nothing to await. Advancing by zero flushes the pending promise
      // steps, so the span exists and its 3000 ms timer counts from here.
      await vi.advanceTimersByTimeAsync(0);
      expect(api.startInactiveSpan).toHaveBeenCalledWith({ name: '/about', op: 'navigation', forceTransaction: true });
      const span = api.startInactiveSpan.mock.results[0].value as { end: ReturnType<typeof vi.fn> };
      await vi.advanceTimersByTimeAsync(2999);
      expect(span.end).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(span.end).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Sentry crash reporting whose SDK does not answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** An SDK whose start settles only when the test says so (the native side answering late, or never). */
  function stalledSdk() {
    const steps: string[] = [];
    const { sdk, api } = stubSdk(steps);
    let answer!: () => void;
    const stalled: SentrySdk = { api: sdk.api, init: () => new Promise<void>((resolve) => (answer = resolve)) };
    // Wrapped so that `answer` is read when called; it is assigned only once the SDK's `init`
    // runs, and returning it directly would give undefined.
    return { sdk: stalled, api, answer: () => answer() };
  }

  it('runs the app runner once the wait is over, and then reports the stall', async () => {
    const { sdk } = stalledSdk();
    const runner = vi.fn();
    const init = createSentryCrashReporting(async () => sdk).init(() => undefined, runner);
    // Both handlers are attached before time moves, so the rejection that arrives while the timers
    // advance is not left unhandled.
    const outcome = init.then(() => 'started', (error: Error) => error.message);
    // With the limit at 3000, this stops at 2999 ms, where the runner must still be waiting; the
    // next millisecond releases it.
    await vi.advanceTimersByTimeAsync(SDK_START_TIMEOUT_MS - 1);
    expect(runner).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(runner).toHaveBeenCalledOnce();
    await expect(outcome).resolves.toBe(`Crash reporting did not start within ${SDK_START_TIMEOUT_MS} ms`);
  });

  it('hands a client that starts after the wait the calls made meanwhile, and runs the runner no second time', async () => {
    const { sdk, api, answer } = stalledSdk();
    const runner = vi.fn();
    const crash = createSentryCrashReporting(async () => sdk, 5000);
    const init = crash.init(() => undefined, runner).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(5000);
    await init;
    const tagged = crash.setTag('appVersion', '3.0.0');
    const captured = crash.captureException(new Error('while starting'), undefined);
    // Lets queued steps run, to prove that the calls wait for the client itself and not merely for
    // the deadline that has already passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.setTag).not.toHaveBeenCalled();
    answer();
    await Promise.all([tagged, captured]);
    expect(api.setTag).toHaveBeenCalledWith('appVersion', '3.0.0');
    expect(api.captureException).toHaveBeenCalledOnce();
    expect(runner).toHaveBeenCalledOnce();
  });

  it('leaves no timer behind when the SDK starts in time', async () => {
    const { sdk } = stubSdk([]);
    await createSentryCrashReporting(async () => sdk, 5000).init(() => undefined, () => undefined);
    // The deadline timer must be cleared when the start wins the race; left running, it would be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
