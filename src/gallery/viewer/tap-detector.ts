/** Travel, in pixels, that turns a press into a drag. */
const TAP_SLOP = 10;
/** Two taps closer than this in time and space make a double tap. */
const DOUBLE_TAP_MS = 260;
const DOUBLE_TAP_SLOP = 40;

export interface TapHandlers {
  readonly onTap: () => void;
  readonly onDoubleTap: (x: number, y: number) => void;
}

export interface TapDetector {
  readonly onPointerDown: (event: PointerEvent | React.PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent | React.PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent | React.PointerEvent) => void;
  readonly onPointerCancel: (event: PointerEvent | React.PointerEvent) => void;
  readonly dispose: () => void;
}

/**
 * Taps taken on release: a single tap is told only once no second tap has followed, so that a
 * double tap never also toggles what a tap toggles. Drags and multi-finger gestures are no taps.
 */
export function createTapDetector(handlers: () => TapHandlers, now: () => number = () => performance.now()): TapDetector {
  const down = new Map<number, { x: number; y: number; moved: boolean }>();
  let multiTouch = false;
  let pending: { x: number; y: number; at: number; timer: ReturnType<typeof setTimeout> } | null = null;

  const clearPending = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
  };

  return {
    onPointerDown(event) {
      down.set(event.pointerId, { x: event.clientX, y: event.clientY, moved: false });
      if (down.size > 1) multiTouch = true;
    },
    onPointerMove(event) {
      const start = down.get(event.pointerId);
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) start.moved = true;
    },
    onPointerUp(event) {
      const start = down.get(event.pointerId);
      down.delete(event.pointerId);
      const wasMulti = multiTouch;
      if (down.size === 0) multiTouch = false;
      if (!start || start.moved || wasMulti) return;
      const { clientX: x, clientY: y } = event;
      if (pending && now() - pending.at <= DOUBLE_TAP_MS && Math.hypot(x - pending.x, y - pending.y) <= DOUBLE_TAP_SLOP) {
        clearPending();
        handlers().onDoubleTap(x, y);
        return;
      }
      clearPending();
      pending = {
        x,
        y,
        at: now(),
        timer: setTimeout(() => {
          pending = null;
          handlers().onTap();
        }, DOUBLE_TAP_MS),
      };
    },
    onPointerCancel(event) {
      down.delete(event.pointerId);
      if (down.size === 0) multiTouch = false;
    },
    dispose: clearPending,
  };
}
