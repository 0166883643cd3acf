import { useRef } from 'react';
import type { TouchEvent } from 'react';

/** How close to the start edge a swipe must begin, and how far it must travel. */
export const EDGE_WIDTH = 20;
const TRAVEL = 12;

export interface EdgeSwipeHandlers {
  onTouchStart(event: TouchEvent): void;
  onTouchMove(event: TouchEvent): void;
  onTouchEnd(): void;
  onTouchCancel(): void;
}

/**
 * Calls `onSwipe` once for a touch that starts within EDGE_WIDTH of the start edge and then
 * moves inwards more than it moves up or down. Taps and vertical scrolls near the edge go on
 * to the content as usual: nothing is drawn over it and no event is cancelled.
 */
export function useEdgeSwipe(onSwipe: (() => void) | null, direction: 'ltr' | 'rtl'): EdgeSwipeHandlers | Record<string, never> {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (onSwipe === null) return {};
  const reset = () => {
    start.current = null;
  };
  return {
    onTouchStart(event) {
      const touch = event.touches[0];
      const box = event.currentTarget.getBoundingClientRect();
      const fromEdge = direction === 'rtl' ? box.right - touch.clientX : touch.clientX - box.left;
      start.current = event.touches.length === 1 && fromEdge <= EDGE_WIDTH ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(event) {
      const from = start.current;
      if (from === null) return;
      const touch = event.touches[0];
      const inwards = direction === 'rtl' ? from.x - touch.clientX : touch.clientX - from.x;
      const across = Math.abs(touch.clientY - from.y);
      if (across > inwards && across > TRAVEL) {
        reset();
      } else if (inwards > TRAVEL && inwards > across) {
        reset();
        onSwipe();
      }
    },
    onTouchEnd: reset,
    onTouchCancel: reset,
  };
}
