import { describe, expect, it, vi } from 'vitest';
import { testAbout, testDashboard, testGallery } from '../core/testing';
import type { AnalyticsEventLogger, Continuation, NavigationInterceptor } from '../core';
import { Navigator } from '../toolkit';
import { ScreenReportObserver } from '../content';
import { ConcurrentModificationError, NavigationService, navigationTargetNames } from './navigation-service';

function analyticsLog() {
  const events: [string, Record<string, string>][] = [];
  const logger: AnalyticsEventLogger = {
    logAnalyticsEvent: async (name, parameters) => {
      // Recorded before the first await, so the entry is in place as soon as the service calls the
      // logger, even though the service does not await it. The spread keeps a copy of the
      // parameters as they were at that moment.
      events.push([name, { ...parameters }]);
      return 'eventRecorded';
    },
  };
  return { events, logger };
}

/**
 * With `true` it claims the navigation and keeps the continuation, so the screen opens only if the
 * test calls `held[n]()`. With `false` it keeps nothing and lets the service proceed.
 */
function holdingInterceptor(answer: boolean) {
  const held: Continuation[] = [];
  const interceptor: NavigationInterceptor & { held: Continuation[]; navigatedTo: string[] } = {
    held,
    navigatedTo: [],
    intercept: async (_target, proceed) => {
      if (answer) held.push(proceed);
      return answer;
    },
    // A method rather than an arrow function because it reads `this`; the service calls it on the
    // interceptor object, which keeps that binding.
    navigated(target) {
      this.navigatedTo.push(target.route);
    },
  };
  return interceptor;
}

const gallery = testGallery();
const screens = [
  { kind: 'gallery' as const, descriptor: gallery, tiles: new Map() },
  { kind: 'dashboard' as const, descriptor: testDashboard(), tiles: new Map() },
];

/**
 * The service must exist before the navigator, whose observer takes it. The about screen has no
 * route here, so tests use it only where no push is expected.
 */
function app() {
  const { events, logger } = analyticsLog();
  const service = new NavigationService(logger);
  const routes = new Map([
    ['/dashboard_1', () => 'dashboard'],
    ['/photogallery_1', () => 'gallery'],
  ]);
  const navigator = new Navigator({
    resolve: (name) => routes.get(name),
    initialRoute: '/dashboard_1',
    observers: [new ScreenReportObserver(service, screens)],
  });
  navigator.start();
  return { events, service, navigator };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the observer's
 * pipeline run time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationService', () => {
  it('with no interceptors, a tile tap logs once, pushes, and the observer logs once more', async () => {
    const { events, service, navigator } = app();
    // Starting on the dashboard is not reported, so the counts below come from the tap alone.
    expect(events).toEqual([]);
    await service.openScreen(gallery, navigator);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
    expect(events).toEqual([
      ['v3-navigation', { to: navigationTargetNames.gallery }],
      ['v3-navigation', { to: navigationTargetNames.gallery }],
    ]);
  });

  it('an interceptor that takes over and never proceeds opens nothing and reports nothing', async () => {
    const { events, service, navigator } = app();
    service.addInterceptor(holdingInterceptor(true));
    await service.openScreen(gallery, navigator);
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('asks every interceptor even after one took over; each held continuation reports again, the screen is pushed once', async () => {
    const { events, service, navigator } = app();
    const first = holdingInterceptor(true);
    const second = holdingInterceptor(true);
    service.addInterceptor(first);
    service.addInterceptor(second);
    await service.openScreen(gallery, navigator);
    // Both continuations belong to the tap. The first one pushes the gallery, and the observer's
    // run for that push is what adds the second entry to `first.held`.
    first.held[0]();
    second.held[0]();
    await settle();
    // The second push finds the gallery on top already.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
    // Each continuation notifies the whole interceptor list, not just the interceptor that held
    // it, so two continuations give two entries.
    expect(first.navigatedTo).toEqual(['/photogallery_1', '/photogallery_1']);
    // two from the held continuations; the observer's own pipeline runs are held again
    expect(events.filter(([name]) => name === 'v3-navigation')).toHaveLength(2);
    expect(first.held).toHaveLength(2);
  });

  it('reports before telling the interceptors, and tells them before the continuation', async () => {
    const order: string[] = [];
    const service = new NavigationService({
      logAnalyticsEvent: async (name) => {
        order.push(name);
        return 'eventRecorded';
      },
    });
    service.addInterceptor({ intercept: async () => false, navigated: () => order.push('navigated') });
    await service.runNavigation(testAbout(), () => order.push('continue'));
    expect(order).toEqual(['v3-navigation', 'navigated', 'continue']);
  });

  it('a failing interceptor fails the pipeline: later interceptors are not asked and nothing opens', async () => {
    const { events, service } = app();
    const later = { intercept: vi.fn(async () => false), navigated: vi.fn() };
    service.addInterceptor({ intercept: async () => Promise.reject(new Error('ad SDK')), navigated: vi.fn() });
    service.addInterceptor(later);
    const continuation = vi.fn();
    await expect(service.runNavigation(gallery, continuation)).rejects.toThrow('ad SDK');
    // The rejection leaves the loop at the first interceptor, before the step that logs, notifies
    // and continues.
    expect(later.intercept).not.toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('fails when the interceptor list grows during the walk', async () => {
    const { service } = app();
    service.addInterceptor({
      intercept: async () => {
        // The service notes a length of 1 before asking; after this call it finds 2 and throws,
        // although the answer was `false`.
        service.addInterceptor(holdingInterceptor(false));
        return false;
      },
      navigated: vi.fn(),
    });
    await expect(service.runNavigation(gallery, vi.fn())).rejects.toThrow(ConcurrentModificationError);
  });

  it('an unknown route path fails in the push, after the report was logged', async () => {
    const { events, service, navigator } = app();
    // Routes match by exact text, so the trailing slash finds no builder. The report comes before
    // the continuation, hence one event; with nothing pushed, the observer adds no second.
    await expect(service.openScreen(testGallery({ route: '/photogallery_1/' }), navigator)).rejects.toThrow(/route/);
    expect(events).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('from the drawer, pops the drawer before the pipeline starts', async () => {
    const { service, navigator } = app();
    void navigator.push({ name: null, kind: 'popup', build: () => 'drawer' });
    const drawer = navigator.top;
    service.addInterceptor({
      intercept: async () => {
        // A failed expectation here rejects the pipeline, and with it the awaited call below, so
        // the test cannot pass silently.
        expect(navigator.stack).not.toContain(drawer);
        return false;
      },
      navigated: vi.fn(),
    });
    await service.openScreenFromDrawer(gallery, navigator);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
  });

  it('uses one distinct fixed name per descriptor kind', () => {
    expect(new Set(Object.values(navigationTargetNames)).size).toBe(3);
  });
});

describe('NavigationService with quick repeated taps', () => {
  /** An interceptor whose answer the test gives, so a navigation can be held under way. */
  function slowInterceptor() {
    const answers: ((taken: boolean) => void)[] = [];
    const interceptor: NavigationInterceptor = {
      intercept: () => new Promise<boolean>((resolve) => answers.push(resolve)),
      navigated: () => undefined,
    };
    // `splice(0)` empties the list as it answers, so a later call reaches only the questions asked
    // since.
    return { interceptor, answerAll: () => answers.splice(0).forEach((answer) => answer(false)) };
  }

  it('a second tap after the first has been pushed runs again', async () => {
    const { service } = app();
    const continuation = vi.fn();
    await service.runNavigation(testAbout(), continuation);
    await service.runNavigation(gallery, continuation);
    // Stays at 1 if the under-way flag is not released when a run ends.
    expect(continuation).toHaveBeenCalledTimes(2);
  });

  it('drops a tap while the first one is still with the interceptors, also for another screen', async () => {
    const { events, service, navigator } = app();
    const slow = slowInterceptor();
    service.addInterceptor(slow.interceptor);
    const first = service.openScreen(gallery, navigator);
    // The flag belongs to the service, not to a target, so this call returns without asking the
    // interceptor.
    const second = service.openScreen(testAbout(), navigator);
    await settle();
    slow.answerAll();
    await Promise.all([first, second]);
    await settle();
    // The first round released the tap and its push; this one answers the observer's run, without
    // which only one event would be logged.
    slow.answerAll();
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
    // One from the tap, one from the observer: a single tap's reports.
    expect(events).toHaveLength(2);
  });

  it('does not push or report a screen that is already on top', async () => {
    const { events, service, navigator } = app();
    await service.openScreen(gallery, navigator);
    await settle();
    await service.openScreen(gallery, navigator);
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
    // The check against the top route comes before the pipeline, so the repeat adds neither a tap
    // report nor an observer report.
    expect(events).toHaveLength(2);
  });

  it('an interceptor holding the continuation (an ad on screen) does not hold later taps back', async () => {
    const { service } = app();
    const ad = holdingInterceptor(true);
    service.addInterceptor(ad);
    await service.runNavigation(gallery, vi.fn());
    // Drops the first continuation unused; the count of 1 below can then only come from the second
    // run.
    ad.held.length = 0;
    await service.runNavigation(gallery, vi.fn());
    expect(ad.held).toHaveLength(1);
  });

  it('reports every pushed screen, even while a tap is being handled', async () => {
    const { events, service, navigator } = app();
    await service.openScreen(gallery, navigator);
    // Goes straight to the pipeline, past both the under-way flag and the top-of-stack check, so
    // repeating the same screen logs again.
    await service.reportPushedScreen(testAbout());
    await service.reportPushedScreen(testAbout());
    expect(events.map(([, parameters]) => parameters.to).slice(-2)).toEqual([navigationTargetNames.about, navigationTargetNames.about]);
  });

  it('a second tap on a drawer that has already closed pops nothing', async () => {
    const { service, navigator } = app();
    void navigator.push({ name: null, kind: 'popup', build: () => 'drawer' });
    await service.openScreenFromDrawer(gallery, navigator);
    // The top is now the gallery page, not a popup, so the call returns before `pop()`, which
    // would otherwise remove the gallery.
    await service.openScreenFromDrawer(testAbout(), navigator);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard_1', '/photogallery_1']);
  });
});
