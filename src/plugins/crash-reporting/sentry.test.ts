import type { CrashEvent, CrashReportOptions } from './index';
import { createSentryCrashReporting, type SentryApi, type SentryOptions, type SentrySdk } from './sentry';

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
    const failure = createSentryCrashReporting(async () => Promise.reject(new Error('chunk failed'))).init(() => undefined, runner);
    await expect(failure).rejects.toThrow('chunk failed');
    expect(runner).toHaveBeenCalledOnce();
  });

  it('applies scope calls made while the SDK is still loading', async () => {
    const steps: string[] = [];
    const { sdk, api } = stubSdk(steps);
    let loaded!: () => void;
    const crash = createSentryCrashReporting(() => new Promise((resolve) => (loaded = () => resolve(sdk))));
    const starting = crash.init(() => undefined, () => undefined);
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
    const [, captureHint] = api.captureException.mock.calls[0] as unknown as [unknown, { data: unknown; syntheticException: Error }];
    expect(captureHint.syntheticException.stack).toBe('at main.ts:1');
    const sentryBeforeSend = options().beforeSend as unknown as (event: object, hint: object) => unknown;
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
