/*
 * Exercises the navigator's stack without a view: notification order, repeated and unknown paths,
 * push results, the protected first route and back guards. The shared setup records each push and
 * pop as a line of text, so the tests can compare both the stack and the sequence of
 * notifications. Builders return plain strings because the navigator stores them without calling
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, UnknownRouteError } from './navigator';
import type { NavigatorObserver, Route } from './navigator';

function setUp(extra: NavigatorObserver[] = []) {
  const log: string[] = [];
  // A home page at the bottom reads `/home[first]`, and an unnamed dialog above it reads
  // `unnamed(popup)`.
  const describeRoute = (r: Route | null) => (r === null ? 'none' : `${r.name ?? 'unnamed'}${r.isPage ? '' : '(popup)'}${r.isFirst ? '[first]' : ''}`);
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, previous) => log.push(`pop ${describeRoute(route)} to ${describeRoute(previous)}`),
  };
  const routes = new Map([
    ['/home', () => 'home'],
    ['/about', () => 'about'],
  ]);
  const navigator = new Navigator({ resolve: (name) => routes.get(name), initialRoute: '/home', observers: [observer, ...extra] });
  // The observer is registered before the start, so the log already holds one line for the initial
  // push. A later log length of 1 therefore means that nothing else was pushed or popped.
  navigator.start();
  return { navigator, log };
}

describe('Navigator', () => {
  it('tells observers synchronously of pushes and pops with the route below', () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/about');
    void navigator.push({ name: null, kind: 'page', build: () => 'viewer' });
    void navigator.push({ name: null, kind: 'popup', build: () => 'dialog' });
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'push /home[first] over none',
      'push /about over /home[first]',
      'push unnamed over /about',
      'push unnamed(popup) over unnamed',
      'pop unnamed(popup) to unnamed',
      'pop unnamed to /about',
    ]);
  });

  it('does not push a route path again whose page is on top already (a second tap)', () => {
    const { navigator, log } = setUp();
    void navigator.pushNamed('/about');
    // The top page already has this name, so the call returns the first push's pending result and
    // creates no route.
    void navigator.pushNamed('/about');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about']);
    expect(log.filter((line) => line.startsWith('push /about'))).toHaveLength(1);
    // Below something else it is a new push again.
    void navigator.push({ name: null, kind: 'page', build: () => 'viewer' });
    void navigator.pushNamed('/about');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/about', null, '/about']);
  });

  // Paths are looked up exactly as given, so a different case or a trailing slash makes a path
  // unknown.
  it.each(['/About', '/about/', '', '/missing'])('throws on the unknown route path %j and leaves the stack as it was', (name) => {
    const { navigator, log } = setUp();
    const before = navigator.stack;
    // The error is thrown synchronously instead of rejecting the returned promise, so the call has
    // to be wrapped in a function.
    expect(() => navigator.pushNamed(name)).toThrow(UnknownRouteError);
    // Push and pop replace the stack array instead of changing it, so the same reference proves
    // that neither took place.
    expect(navigator.stack).toBe(before);
    expect(log).toHaveLength(1);
  });

  it('completes a push with the result given to pop', async () => {
    const { navigator } = setUp();
    const result = navigator.push<string>({ name: null, kind: 'popup', build: () => 'dialog' });
    // The value passed here resolves the promise from `push`; a pop without an argument would
    // resolve it with undefined.
    navigator.pop('Both');
    await expect(result).resolves.toBe('Both');
  });

  it('never pops the first route', () => {
    const { navigator, log } = setUp();
    expect(navigator.pop()).toBe(false);
    // With no guard registered, back falls through to `pop`, which needs at least two routes. The
    // false answer tells the caller that nothing was done.
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
    expect(log).toHaveLength(1);
  });

  it('lets a guard on the top route consume back, and ignores guards of routes below', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/about');
    const about = navigator.top as Route;
    let open = true;
    // Consumes back only while `open` is true and clears it in doing so, so the flag also shows
    // whether the guard ran.
    const stop = navigator.addBackGuard(about, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top).toBe(about);
    void navigator.push({ name: null, kind: 'popup', build: () => 'drawer' });
    open = true;
    // The drawer is on top and has no guards, so it is popped. The guard on the page below is not
    // asked, which leaves `open` true.
    navigator.handleBack();
    expect(navigator.top).toBe(about);
    expect(open).toBe(true);
    // `open` is still true, so the guard would consume the next back if it were registered; the
    // pop that follows proves it is gone.
    stop();
    navigator.handleBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('tells observers only after the stack has changed', () => {
    const tops: boolean[] = [];
    // The observer must exist before the navigator it looks at, so it reaches the navigator
    // through this object, which is filled in before `start`.
    const holder: { navigator?: Navigator } = {};
    const observer: NavigatorObserver = {
      didPush: (route) => tops.push(holder.navigator?.top === route),
      didPop: (route) => tops.push(!holder.navigator?.stack.includes(route)),
    };
    holder.navigator = new Navigator({ resolve: () => () => 'page', initialRoute: '/a', observers: [observer] });
    holder.navigator.start();
    void holder.navigator.pushNamed('/b');
    holder.navigator.pop();
    // One entry each for the pushes of `/a` and `/b` and for the pop of `/b`.
    expect(tops).toEqual([true, true, true]);
  });
});
