/*
 * Drives a real Navigator and HistorySync against a fake browser history and checks that the route
 * stack and the history index stay in step. User steps in the fake fire popstate at once, while
 * steps requested by the app land on a timer, so a test can act in the gap between request and
 * arrival. Tests call settle before they check where such a step ended.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HistorySync } from './history-sync';
import { Navigator } from './navigator';

/** A history whose back step, like the browser's, arrives later as a popstate event. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  constructor(private readonly target: EventTarget) {}
  get length() {
    return this.entries.length;
  }
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // As in a browser, a push drops all entries ahead of the current one. It builds a new array
    // and fires no popstate.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  /**
   * The delay matters: it leaves time for a push to arrive while the back step is still under way.
   */
  back() {
    setTimeout(() => this.userBack(), 0);
  }
  go(delta: number) {
    setTimeout(() => {
      const index = this.index + delta;
      // A step outside the entries does nothing and fires no popstate, so code waiting for the
      // event would go on waiting.
      if (delta === 0 || index < 0 || index >= this.entries.length) return;
      this.index = index;
      this.target.dispatchEvent(new Event('popstate'));
    }, 0);
  }
  userBack() {
    if (this.index === 0) return;
    this.index -= 1;
    this.target.dispatchEvent(new Event('popstate'));
  }
  userForward() {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    this.target.dispatchEvent(new Event('popstate'));
  }
}

/**
 * Five milliseconds outlast the zero-delay timers of back and go, and work held back for popstate
 * runs within that same event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** `entries` and `index`: what an earlier load of the page left in the history. */
function setUp(earlier?: { entries: unknown[]; index: number }) {
  const target = new EventTarget();
  const history = new FakeHistory(target);
  // The entries are copied because replaceState writes into the array, which would otherwise
  // change the constant shared by the reload tests.
  if (earlier) Object.assign(history, { entries: [...earlier.entries], index: earlier.index });
  const navigator = new Navigator({ resolve: () => () => 'page', initialRoute: '/home' });
  // The first route is on the stack before HistorySync subscribes, so it causes no push of its
  // own.
  navigator.start();
  const sync = new HistorySync(navigator, history as unknown as History, target as unknown as Window);
  return { target, history, navigator, sync };
}

let dispose: (() => void) | undefined;
// Running this after each test detaches the listeners even when an assertion has failed.
afterEach(() => dispose?.());

describe('HistorySync', () => {
  it('gives each push an entry and pops the top route on the browser back button', async () => {
    const { history, navigator, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed('/gallery');
    void navigator.push({ name: null, kind: 'page', build: () => 'viewer' });
    // The first screen's entry plus one for each of the two pushes.
    expect(history.length).toBe(3);
    history.userBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/gallery']);
    await settle();
    // The index stays at 1 after the wait: a pop that came from the browser must not ask history
    // for a second step back.
    expect(history.index).toBe(1);
  });

  it('steps back through history when the app pops, without popping twice', async () => {
    const { history, navigator, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed('/gallery');
    // The pop requests a back step; the popstate it brings is only counted off and must not reach
    // the navigator as a user's back.
    navigator.pop();
    await settle();
    expect(navigator.stack).toHaveLength(1);
    expect(history.index).toBe(0);
  });

  it('keeps entries in order when a push follows a pop before the back step lands', async () => {
    const { history, navigator, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.push({ name: null, kind: 'popup', build: () => 'drawer' });
    navigator.pop();
    // The back step is still pending, so this entry waits. Pushed at once it would sit at index 2,
    // and the late step would land on the drawer's entry at index 1.
    void navigator.pushNamed('/gallery');
    await settle();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/gallery']);
    expect(history.index).toBe(1);
    history.userBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('does not pop on the browser forward button, and steps back off the entry of the route that has left', async () => {
    const { history, navigator, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed('/gallery');
    void navigator.push({ name: null, kind: 'page', build: () => 'viewer' });
    history.userBack();
    await settle();
    // The entry reached has depth 2 while the top of the stack is at depth 1, so the sync requests
    // a step back instead of popping.
    history.userForward();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/gallery']);
    await settle();
    expect(history.index).toBe(1);
    history.userBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('restores the entry when a guard consumes the browser back button', () => {
    const { history, navigator, sync } = setUp();
    dispose = () => sync.dispose();
    void navigator.pushNamed('/gallery');
    // A guard that returns true consumes the back press, so the route stays on the stack.
    navigator.addBackGuard(navigator.top!, () => true);
    history.userBack();
    expect(navigator.stack).toHaveLength(2);
    // No wait is needed: the browser has moved to index 0, and the sync pushes the lost entry
    // again within the same event.
    expect(history.index).toBe(1);
  });

  describe('after a reload on an inner screen', () => {
    // The page was reloaded two screens deep; the app starts again on its first screen alone.
    const reloadedDeep = { entries: [null, { navDepth: 0 }, { navDepth: 1 }, { navDepth: 2 }], index: 3 };

    it('steps back to the first screen\'s entry, so the first browser back leaves the app', async () => {
      const { history, navigator, sync } = setUp(reloadedDeep);
      dispose = () => sync.dispose();
      await settle();
      // The current entry has depth 2, so the sync goes two steps back, from index 3 to 1, where
      // the first screen's entry lies.
      expect(history.index).toBe(1);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
      history.userBack();
      // With one route left nothing is popped and no entry is put back, so the browser stays on
      // the entry before the app.
      expect(history.index).toBe(0);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    });

    it('gives a push made before the step lands the entry right above the first screen', async () => {
      const { history, navigator, sync } = setUp(reloadedDeep);
      dispose = () => sync.dispose();
      void navigator.pushNamed('/gallery');
      await settle();
      // The push waits for the step to index 1 and then takes index 2, replacing the two old inner
      // entries: four entries become three.
      expect(history.index).toBe(2);
      expect(history.length).toBe(3);
      history.userBack();
      expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
      expect(history.index).toBe(1);
    });

    it('takes an entry not made by the app as the first screen\'s', async () => {
      // This state has no navDepth, so the entry is relabelled in place with depth 0 and no step
      // is taken.
      const { history, sync } = setUp({ entries: [null, { other: 'page' }], index: 1 });
      dispose = () => sync.dispose();
      await settle();
      expect(history.index).toBe(1);
      expect(history.state).toEqual({ navDepth: 0 });
    });
  });
});
