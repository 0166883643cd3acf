import { useEffect, useRef, useState } from 'react';

/**
 * Creates `value` once for the life of the screen and closes it when the screen goes away.
 * The close waits a tick, so a development-mode effect re-run (unmount and mount at once)
 * keeps the same, still open, object.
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

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const readSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size, updated on resize. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(readSize);
  useEffect(() => {
    const update = () =>
      setSize((current) => {
        const next = readSize();
        return next.width === current.width && next.height === current.height ? current : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
