import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { AnimationController, browserFrameClock, revealCurve } from './reveal-animation';
import type { FrameClock } from './reveal-animation';

export const REVEAL_MS = 400;

export interface SearchRevealProps {
  readonly visible: boolean;
  readonly children: ReactNode;
  readonly clock?: FrameClock;
}

/**
 * Shows its content from the start edge towards the end, in proportion to the eased progress,
 * and shuts it the other way; a change of `visible` during a run turns the run round.
 */
export function SearchReveal({ visible, children, clock = browserFrameClock }: SearchRevealProps) {
  const rtl = useTheme().direction === 'rtl';
  const [value, setValue] = useState(0);
  const controller = useRef<AnimationController | null>(null);

  useEffect(() => {
    const created = new AnimationController(REVEAL_MS, clock, setValue);
    controller.current = created;
    return () => {
      created.dispose();
      controller.current = null;
    };
  }, [clock]);

  useEffect(() => {
    if (visible) controller.current?.forward();
    else controller.current?.reverse();
  }, [visible, clock]);

  const progress = revealCurve.transform(value);
  const hiddenShare = `${((1 - progress) * 100).toFixed(3)}%`;
  const hidden = value === 0 && !visible;
  return (
    <div
      data-search-reveal=""
      data-progress={progress.toFixed(3)}
      aria-hidden={hidden || undefined}
      style={{
        width: '100%',
        // Clipping also limits where the bar takes taps to the part that shows.
        clipPath: rtl ? `inset(0 0 0 ${hiddenShare})` : `inset(0 ${hiddenShare} 0 0)`,
        // Fully shut: out of reach of the keyboard and of assistive technology.
        visibility: hidden ? 'hidden' : 'visible',
      }}
    >
      {children}
    </div>
  );
}
