import type { Navigator, Route } from './navigator';

/** The stack depth an entry of this app's history stands for; null for an entry not made here. */
function navDepthOf(state: unknown): number | null {
  const depth = (state as { navDepth?: unknown } | null)?.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * Gives every pushed route a browser-history entry, so the browser's back button pops the
 * top route, and pops made by the app step back through history in turn. Pushes made while
 * an earlier back step is still under way wait for it, so entries never cross. On start the
 * history matches the stack: entries left by an earlier load of the page are stepped back off.
 */
export class HistorySync {
  readonly #navigator: Navigator;
  readonly #history: History;
  readonly #target: Window;
  #pendingBacks = 0;
  #deferred: (() => void)[] = [];
  #fromBrowser = false;
  readonly #unsubscribe: (() => void)[];
  readonly #onPopState = () => this.#handlePopState();

  constructor(navigator: Navigator, history: History = window.history, target: Window = window) {
    this.#navigator = navigator;
    this.#history = history;
    this.#target = target;
    const depth = navDepthOf(history.state);
    if (depth !== null && depth > 0 && depth < history.length) {
      // A reload on an inner screen: the app starts on its first route again, so step back to
      // that route's entry; pushes made meanwhile wait for the step.
      this.#pendingBacks += 1;
      history.go(-depth);
    } else {
      history.replaceState({ navDepth: 0 }, '');
    }
    this.#unsubscribe = [
      navigator.addObserver({ didPush: (route) => this.#pushed(route) }),
      navigator.onRoutePopped(() => this.#popped()),
    ];
    target.addEventListener('popstate', this.#onPopState);
  }

  dispose(): void {
    this.#unsubscribe.forEach((stop) => stop());
    this.#target.removeEventListener('popstate', this.#onPopState);
  }

  #pushed(route: Route): void {
    if (route.isFirst) return;
    const depth = this.#navigator.stack.length - 1;
    this.#whenSettled(() => this.#history.pushState({ navDepth: depth }, ''));
  }

  #popped(): void {
    if (this.#fromBrowser) return;
    this.#whenSettled(() => {
      this.#pendingBacks += 1;
      this.#history.back();
    });
  }

  #whenSettled(step: () => void): void {
    if (this.#pendingBacks > 0) this.#deferred.push(step);
    else step();
  }

  #handlePopState(): void {
    if (this.#pendingBacks > 0) {
      this.#pendingBacks -= 1;
      while (this.#pendingBacks === 0 && this.#deferred.length > 0) this.#deferred.shift()?.();
      return;
    }
    // The forward button: the route of that entry has left the stack, so step back off it.
    const depth = navDepthOf(this.#history.state);
    if (depth !== null && depth > this.#navigator.stack.length - 1) {
      this.#pendingBacks += 1;
      this.#history.back();
      return;
    }
    const before = this.#navigator.stack.length;
    this.#fromBrowser = true;
    try {
      this.#navigator.handleBack();
    } finally {
      this.#fromBrowser = false;
    }
    // A guard kept the route: put back the entry the browser just left.
    if (this.#navigator.stack.length === before && before > 1) {
      this.#history.pushState({ navDepth: before - 1 }, '');
    }
  }
}
