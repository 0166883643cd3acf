import { useEffect, useRef, useSyncExternalStore } from 'react';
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
