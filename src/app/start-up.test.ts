/*
 * Runs startUp with fake steps that write their names into one shared list, so the tests can check
 * the order of start-up and where failures end up. setUp starts a run and returns the recordings,
 * along with a way to finish the ad step, which otherwise stays pending. Tests then let queued
 * work settle before they look at the lists. Errors are dispatched on an event target private to
 * the run, so they do not reach the window.
 */
import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import type { AppConfiguration, AppServices, AppState } from '../core';
import { Logger, MemoryTransport } from '../toolkit';
import { defaultCrashReportOptions } from '../plugins';
import type { CrashReporting } from '../services/crash-reporting';
import { startUp } from './start-up';
import type { StartUpSteps } from './start-up';

/**
 * The DSN is really read, by the configure callback that startUp passes to init. Beyond that the
 * steps just check that they receive this same object.
 */
const config = { crashReportSettings: { dsn: 'https://key@host/1', userId: '1' } } as unknown as AppConfiguration;
const appState = {} as AppState;

function setUp(options: { initAds?: () => Promise<void>; launch?: () => Promise<unknown>; crashStartFailure?: Error } = {}) {
  const order: string[] = [];
  const captured: unknown[] = [];
  const kept: string[] = [];
  const errorSource = new EventTarget();
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  const services = { logger } as unknown as AppServices;
  // Does nothing until the default ad step runs and replaces it with the resolver of its promise.
  let releaseAds: () => void = () => undefined;
  const crashReporting: CrashReporting = {
    async init(configure, runner) {
      order.push('crash init');
      const crashOptions = defaultCrashReportOptions();
      configure(crashOptions);
      order.push(`options dsn=${String(crashOptions.dsn)}`);
      // Called without waiting, so the ad step begins inside init. That is why "initAds" is
      // recorded before "crash init done".
      runner();
      // Thrown after the runner has been called: this is a client that fails while the app is
      // already starting.
      if (options.crashStartFailure) throw options.crashStartFailure;
      order.push('crash init done');
    },
    async configureCrashScope(c) {
      expect(c).toBe(config);
      order.push('crash scope');
    },
    async captureException(error) {
      captured.push(error);
    },
    // Calls the wrapped hook before keeping the line, so a test can see both that the hook stays
    // silent and that the line is kept.
    keepDebugLines: (hook) => (line) => {
      hook(line);
      kept.push(line);
    },
  };
  const steps: StartUpSteps = {
    crashReporting,
    initAds:
      options.initAds ??
      ((c) => {
        expect(c).toBe(config);
        order.push('initAds');
        return new Promise<void>((resolve) => (releaseAds = resolve));
      }),
    startFirebase: async () => {
      order.push('firebase');
    },
    buildRoot: (c, s) => {
      expect(c).toBe(config);
      expect(s).toBe(appState);
      order.push('build root');
      return {} as ReactElement;
    },
    mountRoot: () => order.push('mount root'),
    reportAppLaunch: (c) => {
      expect(c).toBe(config);
      order.push('launch report');
      // Without a launch option the answer is null, meaning that no launch event was logged and
      // there is no promise to watch.
      return options.launch?.() ?? null;
    },
  };
  const zone = startUp({ config, appState, services, steps, errorSource });
  // releaseAds is wrapped so that the variable is read when a test calls it, not when this object
  // is built.
  return { order, captured, kept, errorSource, transport, logger, zone, releaseAds: () => releaseAds() };
}

/**
 * A timer turn comes after the queued promise callbacks, so chains of already settled promises
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startUp', () => {
  it('runs crash reporting, the ad steps, then Firebase, the root and the launch report, in that order', async () => {
    const run = setUp();
    await settle();
    // The ads are still pending here, yet the crash scope is set: it waits for init to end, not
    // for the ad step.
    expect(run.order).toEqual(['crash init', 'options dsn=https://key@host/1', 'initAds', 'crash init done', 'crash scope']);
    run.releaseAds();
    await settle();
    // Skips the five entries checked above. Firebase comes first because it is called before the
    // root is built, though start-up does not await it.
    expect(run.order.slice(5)).toEqual(['firebase', 'build root', 'mount root', 'launch report']);
  });

  it('still starts the app when the ad steps fail, and reports their failure', async () => {
    const failure = new Error('consent');
    const run = setUp({ initAds: () => Promise.reject(failure) });
    await settle();
    expect(run.order).toContain('mount root');
    // Compares the whole list, so the failure must arrive exactly once, as the same error object.
    expect(run.captured).toEqual([failure]);
  });

  it('still sets the crash scope when the crash client failed or was late to start, and reports that failure', async () => {
    const failure = new Error('Crash reporting did not start within 3000 ms');
    const run = setUp({ initAds: async () => undefined, crashStartFailure: failure });
    await settle();
    expect(run.order).toContain('mount root');
    // The scope is set in a finally block, so it runs although init threw; the error then goes on
    // to the zone, which reports it.
    expect(run.order).toContain('crash scope');
    expect(run.captured).toEqual([failure]);
  });

  it('reports a failing launch event without holding up the app', async () => {
    const failure = new Error('agent gone');
    const run = setUp({ initAds: async () => undefined, launch: () => Promise.reject(failure) });
    await settle();
    expect(run.order).toContain('mount root');
    expect(run.captured).toEqual([failure]);
  });

  it('sends a later uncaught error and an unhandled rejection to crash reporting', async () => {
    // The ad step is left pending, which shows that late errors are caught even while start-up has
    // not finished.
    const run = setUp();
    const error = new Error('late');
    run.errorSource.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error }));
    run.errorSource.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' }));
    await settle();
    // The rejection's reason is passed on as it was, a bare string, without being wrapped in an
    // Error.
    expect(run.captured).toEqual([error, 'lost']);
    run.zone.dispose();
  });

  it('silences the debug print hook but keeps plain print lines, and crash reporting keeps the hook\'s lines', () => {
    // No settling is needed: the silent hook and the wrapper that keeps its lines are both
    // installed before start-up first waits.
    const run = setUp();
    run.logger.debugPrint('through the hook');
    run.logger.print('GDPR dialog value is true');
    expect(run.transport.debugLines).toEqual(['GDPR dialog value is true']);
    expect(run.kept).toEqual(['through the hook']);
  });
});
