import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useModalCover, useServices } from '../../core';
import { useOptionalRouteScope } from '../../toolkit';
import type { BannerAd, BannerDisplay } from './banner-display';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The ad unit a strip chose and what to do on each impression. */
export interface BannerChoice {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

type SlotState = 'loading' | 'loaded' | 'failed';

/** How far the box's bottom edge lies above the bottom of the page, where the SDK measures from. */
function bottomMarginOf(box: HTMLElement): number {
  return window.innerHeight - box.getBoundingClientRect().bottom;
}

/**
 * Reserves the 320 × 50 box that the native banner is drawn over. The banner is only shown
 * while the slot's screen is on top; a banner that fails to load collapses the slot to
 * nothing and is not asked for again.
 */
export function BannerSlot({ choice, display }: { choice: BannerChoice; display: BannerDisplay }) {
  const { logger } = useServices();
  const scope = useOptionalRouteScope();
  const covered = useModalCover();
  const onTop = (scope?.isCurrent ?? true) && !covered;
  const [state, setState] = useState<SlotState>('loading');
  // The ad chosen first stays for the life of the slot, whatever later builds choose.
  const [first] = useState(choice);
  const box = useRef<HTMLDivElement>(null);
  // Created and disposed by the effect below; the placing effect reads it.
  const ad = useRef<BannerAd | null>(null);

  useLayoutEffect(() => {
    const created = display.createAd(first.adUnitId, {
      loaded: () => setState('loaded'),
      failedToLoad: () => setState('failed'),
      impression: () => {
        first.onImpression();
        // The SDK hands over no load response to take a detail from.
        logger.developer(`Admob banner imp ${created} loaded: null`);
      },
    });
    ad.current = created;
    return () => {
      ad.current = null;
      created.dispose();
    };
  }, [display, first, logger]);

  // Runs after the effect above whenever that one made a new ad, and whenever the route is covered or uncovered.
  useLayoutEffect(() => {
    const element = box.current;
    const current = ad.current;
    if (current === null || element === null) return undefined;
    if (!onTop) {
      current.place(null);
      return undefined;
    }
    const place = () => current.place(bottomMarginOf(element));
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [display, first, logger, onTop]);

  if (state === 'failed') return <Box data-testid="banner-slot" data-state="failed" sx={{ width: 0, height: 0 }} />;
  return (
    <Box
      ref={box}
      data-testid="banner-slot"
      data-state={state}
      sx={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    />
  );
}
