import { lazy } from 'react';
import type { ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Draws the component; until its chunk is in, it suspends (and shows the nearest fallback). */
  readonly Component: ComponentType<P>;
  /** Fetches the component's chunk; the first call starts it, later ones share it. */
  readonly preload: () => Promise<ComponentType<P>>;
}

/**
 * A component in a chunk of its own. Once preloaded it is drawn at once: a lazy component would
 * still suspend on its first draw, and React holds back content that arrives after a fallback by a
 * few hundred milliseconds.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again on the next call.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await preload() }));
  function Component(props: P) {
    const Loaded = loaded;
    return Loaded === null ? <Pending {...props} /> : <Loaded {...props} />;
  }
  return { Component, preload };
}

/** Runs `callback` once the browser is idle (or soon, where it cannot tell); answers the cancel. */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(callback, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(callback, 200);
  return () => clearTimeout(id);
}
