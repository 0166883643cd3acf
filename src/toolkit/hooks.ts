import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateListener, StateSource } from './state-holder';

/** The holder's current state; the component re-renders on each emitted state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs a one-off effect (snack bar, dialog) for each state the holder emits, never from render. */
export function useHolderListener<S>(holder: StateSource<S>, listener: StateListener<S>): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/**
 * Creates a value once for the life of the component and closes it when the component goes
 * away for good. The close waits a tick, so a development-mode effect re-run (unmount and
 * mount again at once) keeps the same, still open, object.
 */
export function useOwned<T extends { close(): void }>(create: () => T): T {
  const [value] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = null;
    return () => {
      pendingClose.current = setTimeout(() => value.close(), 0);
    };
  }, [value]);
  return value;
}
