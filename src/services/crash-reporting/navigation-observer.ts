import type { CrashReportingPlugin } from '../../plugins';
import type { NavigatorObserver, Route } from '../../toolkit';

/** Name under which the navigation tracing shows among the client's integrations. */
export const NAVIGATION_INTEGRATION_NAME = 'UINavigationTracing';

/** How long after its start a navigation transaction is finished. */
export const NAVIGATION_AUTO_FINISH_MS = 3000;

type NavigationClient = Pick<CrashReportingPlugin, 'addBreadcrumb' | 'registerIntegration' | 'startNavigation'>;

/**
 * Tells crash reporting of the navigator's pushes and pops: a navigation breadcrumb for each,
 * and a navigation transaction for each named page pushed, so a report shows where the user was.
 */
export class CrashNavigationObserver implements NavigatorObserver {
  readonly #client: NavigationClient;
  readonly #autoFinishMs: number;

  constructor(client: NavigationClient, autoFinishMs = NAVIGATION_AUTO_FINISH_MS) {
    this.#client = client;
    this.#autoFinishMs = autoFinishMs;
    client.registerIntegration(NAVIGATION_INTEGRATION_NAME);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    this.#breadcrumb('didPush', previousRoute, route);
    if (route.name !== null) this.#client.startNavigation(route.name, this.#autoFinishMs);
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.#breadcrumb('didPop', route, previousRoute);
  }

  #breadcrumb(state: 'didPush' | 'didPop', from: Route | null, to: Route | null): void {
    const data: Record<string, string> = { state };
    if (from?.name != null) data.from = from.name;
    if (to?.name != null) data.to = to.name;
    this.#client.addBreadcrumb({ category: 'navigation', data });
  }
}
