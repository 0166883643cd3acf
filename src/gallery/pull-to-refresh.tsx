import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject, UIEventHandler } from 'react';
import { Box, Paper } from '@mui/material';
import { Spinner } from './spinner';

/** Where the indicator rests while the refresh runs, from the top of the list. */
export const REFRESH_DISPLACEMENT = 40;
/** How far the indicator must be pulled for a release to refresh. */
export const REFRESH_TRIGGER = 80;
const INDICATOR_SIZE = 40;
const MAX_PULL = 130;
/** Pulls move the indicator by this fraction of the finger's travel. */
const RESISTANCE = 0.6;
/** Mouse travel that makes a press a drag rather than a click. */
const CLICK_SLOP = 5;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' } | { kind: 'done' };

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** The scrolling box, for the owner to scroll (the jump to the top on refresh). */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll?: UIEventHandler<HTMLDivElement>;
  readonly children: ReactNode;
}

/**
 * A scrolling box with a pull-down-to-refresh indicator, pulled by touch or by a mouse drag,
 * only when the box is scrolled to its top. The release waits for `onRefresh` to finish.
 */
export function PullToRefresh({ onRefresh, scrollRef, onScroll, children }: PullToRefreshProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const phaseRef = useRef(phase);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
    phaseRef.current = phase;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (el === null) return undefined;
    let start: { y: number; id: number | 'touch' } | null = null;
    let moved = false;

    const setPull = (next: Phase) => {
      phaseRef.current = next;
      setPhase(next);
    };
    const begin = (y: number, id: number | 'touch') => {
      const busy = phaseRef.current.kind === 'refreshing';
      start = !busy && el.scrollTop <= 0 ? { y, id } : null;
      moved = false;
    };
    /** Answers whether the move belongs to the pull (and must not scroll). */
    const move = (y: number): boolean => {
      if (start === null) return false;
      const travel = y - start.y;
      // Only a mouse clicks after a drag; a finger that moved past the browser's own slop makes
      // no click, and one that wobbled less is a tap to keep.
      if (start.id !== 'touch' && Math.abs(travel) > CLICK_SLOP) moved = true;
      if (travel <= 0 || el.scrollTop > 0) {
        if (phaseRef.current.kind === 'pulling') setPull({ kind: 'idle' });
        if (travel < 0) start = null;
        return false;
      }
      setPull({ kind: 'pulling', distance: Math.min(travel * RESISTANCE, MAX_PULL) });
      return true;
    };
    const end = () => {
      if (start === null) return;
      start = null;
      const current = phaseRef.current;
      if (current.kind !== 'pulling') return;
      if (current.distance < REFRESH_TRIGGER) {
        setPull({ kind: 'idle' });
        return;
      }
      setPull({ kind: 'refreshing' });
      void refresh
        .current()
        .catch(() => undefined)
        .finally(() => {
          setPull({ kind: 'done' });
          setTimeout(() => phaseRef.current.kind === 'done' && setPull({ kind: 'idle' }), 250);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, 'touch');
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (start !== null && move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || start === null || start.id !== event.pointerId) return;
      if (move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };
    // A mouse drag that pulled must not also open the tile it started on.
    const onClick = (event: MouseEvent) => {
      if (moved) {
        event.stopPropagation();
        event.preventDefault();
        moved = false;
      }
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    el.addEventListener('click', onClick, true);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      el.removeEventListener('click', onClick, true);
    };
  }, [scrollRef]);

  const pulling = phase.kind === 'pulling';
  const top = pulling ? phase.distance - INDICATOR_SIZE : phase.kind === 'refreshing' ? REFRESH_DISPLACEMENT : -INDICATOR_SIZE;
  const armed = pulling && phase.distance >= REFRESH_TRIGGER;
  const visible = phase.kind !== 'idle';

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="gallery-scroll"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
      >
        {children}
      </Box>
      <Paper
        role="progressbar"
        aria-label="Refresh"
        aria-hidden={!visible || undefined}
        elevation={3}
        sx={{
          position: 'absolute',
          left: '50%',
          top: 0,
          width: INDICATOR_SIZE,
          height: INDICATOR_SIZE,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
          transform: `translate(-50%, ${top}px) scale(${phase.kind === 'done' ? 0 : 1})`,
          opacity: visible ? 1 : 0,
          transition: pulling ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
          bgcolor: 'background.paper',
        }}
      >
        {phase.kind === 'refreshing' ? (
          <Spinner size={24} strokeWidth={2.5} />
        ) : (
          <Spinner
            size={24}
            strokeWidth={2.5}
            variant="determinate"
            value={pulling ? Math.min(100, (phase.distance / REFRESH_TRIGGER) * 80) : 0}
            sx={{ opacity: armed ? 1 : 0.6, transform: `rotate(${pulling ? phase.distance * 2 : 0}deg) !important` }}
          />
        )}
      </Paper>
    </Box>
  );
}
