import type { ReactNode } from 'react';

/** A full page, or a popup (drawer, dialog) drawn over the page below it. */
export type RouteKind = 'page' | 'popup';

export type RouteBuilder = () => ReactNode;

export interface RouteSpec {
  /** The route path for named routes; null for unnamed ones such as a photo viewer. */
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
}

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly build: RouteBuilder;
  /** Whether this route was the bottom of the stack when it was pushed. */
  isFirst = false;
  readonly result: Promise<unknown>;
  #complete!: (value: unknown) => void;

  constructor(spec: RouteSpec) {
    this.name = spec.name;
    this.kind = spec.kind;
    this.build = spec.build;
    this.result = new Promise((resolve) => (this.#complete = resolve));
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(value: unknown): void {
    this.#complete(value);
  }
}

/** Told synchronously of every push and pop. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route "${routeName}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

/** Answers true when it has handled the back action itself. */
export type BackGuard = () => boolean;

export interface NavigatorOptions {
  /** Resolves a route path to the builder of its page, or undefined when the path is unknown. */
  readonly resolve: (name: string) => RouteBuilder | undefined;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
}

/**
 * A stack of routes. Routes below the top stay on the stack (and mounted) with their state;
 * observers hear of each push and pop synchronously, after the stack has changed.
 */
export class Navigator {
  readonly #resolve: (name: string) => RouteBuilder | undefined;
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #guards = new Map<Route, BackGuard[]>();
  readonly #popListeners = new Set<(route: Route) => void>();
  #stack: readonly Route[] = [];
  readonly initialRoute: string;

  constructor(options: NavigatorOptions) {
    this.#resolve = options.resolve;
    this.#observers = [...(options.observers ?? [])];
    this.initialRoute = options.initialRoute;
  }

  /** Pushes the initial route; called once, when the app's first frame is built. */
  start(): void {
    if (this.#stack.length === 0) void this.pushNamed(this.initialRoute);
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get top(): Route | null {
    return this.#stack.at(-1) ?? null;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Pushes the page of a route path; an unknown path throws and leaves the stack as it was.
   * A path whose page is on top already is not pushed again (a second tap): its push's result is answered.
   */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    const top = this.top;
    if (top !== null && top.isPage && top.name === name) return top.result as Promise<T | undefined>;
    const build = this.#resolve(name);
    if (build === undefined) throw new UnknownRouteError(name);
    return this.push<T>({ name, kind: 'page', build });
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const route = new Route(spec);
    const previous = this.top;
    route.isFirst = previous === null;
    this.#stack = [...this.#stack, route];
    this.#changed();
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    return route.result as Promise<T | undefined>;
  }

  /** Pops the top route, completing its push with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.#stack[this.#stack.length - 1];
    this.#stack = this.#stack.slice(0, -1);
    this.#guards.delete(route);
    this.#changed();
    for (const listener of [...this.#popListeners]) listener(route);
    for (const observer of this.#observers) observer.didPop?.(route, this.top);
    route.complete(result);
    return true;
  }

  /** Pops `route` if it is the top route; a no-op when it has already left. */
  popRoute(route: Route, result?: unknown): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /**
   * The device or browser back action: a guard of the top route may consume it,
   * otherwise the top route is popped. Answers whether anything was done.
   */
  handleBack(): boolean {
    const top = this.top;
    if (top === null) return false;
    const guards = this.#guards.get(top) ?? [];
    for (const guard of [...guards].reverse()) {
      if (guard()) return true;
    }
    return this.pop();
  }

  addBackGuard(route: Route, guard: BackGuard): () => void {
    const guards = this.#guards.get(route) ?? [];
    this.#guards.set(route, [...guards, guard]);
    return () => {
      const left = (this.#guards.get(route) ?? []).filter((g) => g !== guard);
      if (left.length > 0) this.#guards.set(route, left);
      else this.#guards.delete(route);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** Told, before the observers, of each route that leaves the stack (history sync). */
  onRoutePopped(listener: (route: Route) => void): () => void {
    this.#popListeners.add(listener);
    return () => this.#popListeners.delete(listener);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
