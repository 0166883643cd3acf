import type { Navigator } from '../toolkit';
import type {
  AnalyticsEventLogger,
  Continuation,
  NavigationInterceptor,
  NavigationPipeline,
  ScreenDescriptor,
  ScreenKind,
} from '../core';

/** The "to" parameter of the navigation report: one fixed name per descriptor kind. */
export const navigationTargetNames: Readonly<Record<ScreenKind, string>> = {
  gallery: 'PhotoGalleryScreenDescriptor',
  dashboard: 'DashboardScreenDescriptor',
  about: 'AboutScreenDescriptor',
};

export class ConcurrentModificationError extends Error {
  constructor() {
    super('The interceptor list changed during a navigation');
    this.name = 'ConcurrentModificationError';
  }
}

function targetName(target: ScreenDescriptor): string {
  return navigationTargetNames[target.kind];
}

/**
 * Opens screens: asks every interceptor in order, reports "v3-navigation", tells the
 * interceptors, and then runs the continuation (usually the push of the route path).
 * One navigation at a time: a tap while one is under way opens nothing.
 */
export class NavigationService implements NavigationPipeline {
  readonly #interceptors: NavigationInterceptor[] = [];
  readonly #analytics: AnalyticsEventLogger;
  #underWay = false;

  constructor(analytics: AnalyticsEventLogger) {
    this.#analytics = analytics;
  }

  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  async runNavigation(target: ScreenDescriptor, continuation: Continuation): Promise<void> {
    // A second tap while the first is still with the interceptors.
    if (this.#underWay) return;
    this.#underWay = true;
    try {
      await this.#run(target, continuation);
    } finally {
      // An interceptor that took over (an ad on screen) holds its continuation; taps go on meanwhile.
      this.#underWay = false;
    }
  }

  reportPushedScreen(target: ScreenDescriptor): Promise<void> {
    // The observer reports pushes the pipeline did not make as well as those it did.
    return this.#run(target, () => undefined);
  }

  async #run(target: ScreenDescriptor, continuation: Continuation): Promise<void> {
    const proceed = () => this.#reportNavigation(target, continuation);
    const length = this.#interceptors.length;
    let taken = false;
    for (let i = 0; i < length; i++) {
      if (await this.#interceptors[i].intercept(target, proceed)) taken = true;
      if (this.#interceptors.length !== length) throw new ConcurrentModificationError();
    }
    if (!taken) proceed();
  }

  /**
   * Pushes the screen's route path after the pipeline; nothing when that screen is on top already.
   * The route observer runs the pipeline again for the push: two reports per screen, as intended.
   */
  async openScreen(target: ScreenDescriptor, navigator: Navigator): Promise<void> {
    if (navigator.top?.name === target.route) return;
    await this.runNavigation(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  async openScreenFromDrawer(target: ScreenDescriptor, navigator: Navigator): Promise<void> {
    // A second tap on a drawer already closing: the top is no longer the drawer, so nothing is popped.
    if (this.#underWay || navigator.top?.isPage !== false) return;
    navigator.pop();
    await this.openScreen(target, navigator);
  }

  #reportNavigation(target: ScreenDescriptor, continuation: Continuation): void {
    // Not awaited: a failing report never holds the navigation.
    void this.#analytics.logAnalyticsEvent('v3-navigation', { to: targetName(target) });
    const length = this.#interceptors.length;
    for (let i = 0; i < length; i++) {
      this.#interceptors[i].navigated(target);
      if (this.#interceptors.length !== length) throw new ConcurrentModificationError();
    }
    continuation();
  }
}
