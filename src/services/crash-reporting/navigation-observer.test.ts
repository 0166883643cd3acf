/*
 * Runs `CrashNavigationObserver` inside a real `Navigator` and reads what the fake client
 * recorded. Creating the observer registers the integration; starting the navigator already counts
 * as a push of the initial route, so its transaction and breadcrumb come before those of the
 * test's own steps.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporting } from '../../plugins/fake-platform';
import { Navigator } from '../../toolkit';
import { CrashNavigationObserver } from './navigation-observer';

function setUp() {
  const client = new FakeCrashReporting();
  const navigator = new Navigator({
    resolve: (name) => (name.startsWith('/') ? () => null : undefined),
    initialRoute: '/dashboard_1',
    observers: [new CrashNavigationObserver(client)],
  });
  return { client, navigator };
}

describe('CrashNavigationObserver', () => {
  it('lists the navigation tracing among the client’s integrations when created', () => {
    expect(setUp().client.integrations).toEqual(['UINavigationTracing']);
  });

  it('starts a navigation transaction per named push, finished 3 s later, with a breadcrumb from the page below', () => {
    const { client, navigator } = setUp();
    navigator.start();
    void navigator.pushNamed('/about');
    expect(client.navigations).toEqual([
      { routeName: '/dashboard_1', autoFinishMs: 3000 },
      { routeName: '/about', autoFinishMs: 3000 },
    ]);
    expect(client.breadcrumbs.at(-1)).toEqual({ category: 'navigation', data: { state: 'didPush', from: '/dashboard_1', to: '/about' } });
  });

  it('gives an unnamed popup a breadcrumb but no transaction, and records the pop back', () => {
    const { client, navigator } = setUp();
    navigator.start();
    void navigator.push({ name: null, kind: 'popup', build: () => null });
    navigator.pop();
    // The one transaction belongs to `/dashboard_1` from `start`; the popup's null name starts
    // none.
    expect(client.navigations).toHaveLength(1);
    // `slice(1)` drops the breadcrumb of the initial route. An unnamed route leaves its key out
    // altogether: the push has no `to`, the pop no `from`.
    expect(client.breadcrumbs.slice(1)).toEqual([
      { category: 'navigation', data: { state: 'didPush', from: '/dashboard_1' } },
      { category: 'navigation', data: { state: 'didPop', to: '/dashboard_1' } },
    ]);
  });
});
