import type { ReactElement } from 'react';
import type { AppConfiguration, AppServices, AppState } from '../core';
import { GuardedZone } from '../toolkit';
import type { ErrorEventSource, UncaughtErrorHandler } from '../toolkit';
import type { CrashReporting } from '../services/crash-reporting';
import { configureCrashReporting } from '../services/crash-reporting';

/** The steps start-up runs, each from its own module; handed in so tests can record the order. */
export interface StartUpSteps {
  readonly crashReporting: CrashReporting;
  initAds(config: AppConfiguration, services: AppServices): Promise<void>;
  startFirebase(services: AppServices, appState: AppState): Promise<void>;
  buildRoot(config: AppConfiguration, appState: AppState, services: AppServices): ReactElement;
  mountRoot(root: ReactElement, onUncaughtError: UncaughtErrorHandler): void;
  /** Answers the launch event's pending status, or null when none was logged. */
  reportAppLaunch(config: AppConfiguration, services: AppServices): Promise<unknown> | null;
}

export interface StartUpContext {
  readonly config: AppConfiguration;
  readonly appState: AppState;
  readonly services: AppServices;
  readonly steps: StartUpSteps;
  readonly errorSource?: ErrorEventSource;
}

/**
 * Silences the debug print hook and runs the rest of start-up in a guarded zone that sends
 * every uncaught error, now and for the life of the app, to crash reporting. Returns at once.
 */
export function startUp(context: StartUpContext): GuardedZone {
  const { services, steps } = context;
  services.logger.debugPrintHook = () => undefined;
  const onUncaughtError: UncaughtErrorHandler = (error, stack) => steps.crashReporting.captureException(error, stack);
  const zone = new GuardedZone(onUncaughtError, context.errorSource);
  zone.run(() => runGuardedStartUp(context, (error) => zone.report(error)));
  return zone;
}

async function runGuardedStartUp(context: StartUpContext, report: UncaughtErrorHandler): Promise<void> {
  const { config, steps, services } = context;
  // The silenced lines are still kept, as breadcrumbs of the crash reports.
  services.logger.debugPrintHook = steps.crashReporting.keepDebugLines(services.logger.debugPrintHook);
  try {
    // Crash reporting first, so that every later failure is reported; it runs the app when ready.
    await steps.crashReporting.init(configureCrashReporting(config), () => startApp(context, report));
  } finally {
    // Set while the ad steps are still running; also after a failed or late start of the client,
    // whose scope keeps the values for the reports it sends once it is up.
    steps.crashReporting.configureCrashScope(config).catch((error: unknown) => report(error, undefined));
  }
}

function startApp(context: StartUpContext, report: UncaughtErrorHandler): void {
  const { config, services, steps } = context;
  steps.initAds(config, services).then(
    () => afterAdsStarted(context, report),
    (error: unknown) => {
      // The failure goes to crash reporting; the app still starts.
      report(error, undefined);
      afterAdsStarted(context, report);
    },
  );
}

function afterAdsStarted(context: StartUpContext, report: UncaughtErrorHandler): void {
  const { config, appState, services, steps } = context;
  // Not awaited: the first frame does not wait for analytics.
  steps.startFirebase(services, appState).catch((error: unknown) => report(error, undefined));
  steps.mountRoot(steps.buildRoot(config, appState, services), report);
  // A failing launch event is not waited for; like any lost failure it goes to crash reporting.
  steps.reportAppLaunch(config, services)?.catch((error: unknown) => report(error, undefined));
}
