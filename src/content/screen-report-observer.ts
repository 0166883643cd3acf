import type { NavigatorObserver, Route } from '../toolkit';
import type { NavigationPipeline, ScreenDescriptor, ScreenEntry } from '../core';

/**
 * Reports every later full-page push through the navigation pipeline, under the last route name seen.
 * Intended, and kept: a screen opened through the pipeline is reported twice, the first screen
 * not at all, and the photo viewer (pushed without a name) as the gallery below it.
 */
export class ScreenReportObserver implements NavigatorObserver {
  readonly screensByRoute: ReadonlyMap<string, ScreenDescriptor>;
  currentRouteName: string | null = null;
  readonly #navigation: NavigationPipeline;

  constructor(navigation: NavigationPipeline, screens: readonly ScreenEntry[]) {
    this.#navigation = navigation;
    this.screensByRoute = new Map(screens.map((entry) => [entry.descriptor.route, entry.descriptor]));
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.currentRouteName = route.name;
    const screen = this.currentRouteName === null ? undefined : this.screensByRoute.get(this.currentRouteName);
    if (previousRoute !== null && screen !== undefined && route.isPage) {
      void this.#navigation.reportPushedScreen(screen);
    }
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    if (previousRoute?.name != null) this.currentRouteName = previousRoute.name;
  }
}
