/*
 * Gives components the window's inner width and height as state, read once on mount and again on
 * each resize event.
 */
import { useEffect, useState } from 'react';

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
        // Returning the current object when both numbers match lets React skip the render; a fresh
        // object would count as a change.
        const next = readSize();
        return next.width === current.width && next.height === current.height ? current : next;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
