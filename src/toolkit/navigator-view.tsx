import { Component, createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { BackGuard, Navigator, Route } from './navigator';

export interface RouteScope {
  readonly route: Route;
  /** The route is the top of the stack. */
  readonly isCurrent: boolean;
  /** The route is still on the stack (false while a popped popup plays its exit). */
  readonly isActive: boolean;
  /** The route is drawn: the top page and the popups over it. */
  readonly isVisible: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

/** How long a popped popup stays drawn so that it can play its closing animation. */
export const POPUP_EXIT_MS = 300;

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator must be used below a NavigatorView');
  return navigator;
}

export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRouteScope must be used inside a route');
  return scope;
}

export function useOptionalRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

/** Registers a back guard on the enclosing route for as long as the component is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => navigator.addBackGuard(route, () => latest.current()), [navigator, route]);
}

function RouteSlot({ scope, children }: { scope: RouteScope; children: ReactNode }) {
  const { route, isCurrent, isActive, isVisible } = scope;
  return (
    <div
      data-route={route.name ?? ''}
      data-route-kind={route.kind}
      aria-hidden={!isVisible || undefined}
      inert={!isCurrent || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: isVisible ? 'visible' : 'hidden',
        pointerEvents: isActive ? undefined : 'none',
      }}
    >
      <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>
    </div>
  );
}

/**
 * A screen that fails to build leaves its route empty instead of taking the whole app down;
 * back still pops it. The error goes on to the root's handler of caught errors.
 */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function RouteContent({ route }: { route: Route }) {
  // Built once per push: the screen and its holders live as long as the route.
  return useMemo(() => route.build(), [route]);
}

/** Draws every route of the stack; routes below the top page are hidden and inert but stay mounted. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // The initial route is pushed on the first build, so that the first commit already draws it.
  // Pushing is idempotent: a repeated first build (strict mode) finds the stack filled.
  if (navigator.stack.length === 0) navigator.start();
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
    () => navigator.stack,
  );
  // Popped popups still playing their exit, each with the route it was drawn over.
  const [leaving, setLeaving] = useState<readonly { route: Route; over: Route | null }[]>([]);

  useEffect(
    () =>
      navigator.onRoutePopped((route) => {
        if (route.kind !== 'popup') return;
        const over = navigator.stack.at(-1) ?? null;
        setLeaving((list) => [...list, { route, over }]);
        setTimeout(() => setLeaving((list) => list.filter((entry) => entry.route !== route)), POPUP_EXIT_MS);
      }),
    [navigator],
  );

  let topPage = 0;
  stack.forEach((route, i) => {
    if (route.isPage) topPage = i;
  });

  // One keyed list, so a popped popup keeps its mounted content while it plays its exit.
  const scopes: RouteScope[] = [];
  const leavingOver = (over: Route | null) =>
    leaving
      .filter((entry) => entry.over === over && !stack.includes(entry.route))
      .forEach((entry) => scopes.push({ route: entry.route, isCurrent: false, isActive: false, isVisible: true }));
  stack.forEach((route, i) => {
    scopes.push({ route, isCurrent: i === stack.length - 1, isActive: true, isVisible: i >= topPage });
    leavingOver(route);
  });
  leaving
    .filter((entry) => (entry.over === null || !stack.includes(entry.over)) && !stack.includes(entry.route))
    .forEach((entry) => scopes.push({ route: entry.route, isCurrent: false, isActive: false, isVisible: true }));

  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {scopes.map((scope) => (
          <RouteSlot key={scope.route.id} scope={scope}>
            <RouteErrorBoundary>
              <RouteContent route={scope.route} />
            </RouteErrorBoundary>
          </RouteSlot>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
