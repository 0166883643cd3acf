/*
 * Picks one banner unit for a screen and lays out the bordered strip around it. The choice is
 * drawn from the registry found in context and goes to `BannerSlot`, which makes the ad on that
 * registry's display. Without a registry or a fitting unit, the border and padding stay but no
 * slot is mounted, so no ad is requested.
 */
import { useMemo } from 'react';
import { Box } from '@mui/material';
import { useServices } from '../../core';
import type { ScreenDescriptor } from '../../core';
import { useBannerRegistry } from './banner-context';
import { BANNER_NAME, chooseBannerUnit } from './banner-registry';
import { BannerSlot } from './banner-slot';
import type { BannerChoice } from './banner-slot';

/** The banner strip at the bottom of a screen that shows banners. */
export function BannerArea({ descriptor }: { descriptor: ScreenDescriptor }) {
  const registry = useBannerRegistry();
  const { analytics } = useServices();
  // Choosing draws at random when several units fit; the memo holds one draw until the registry,
  // descriptor or analytics changes.
  const choice = useMemo<BannerChoice | null>(() => {
    const unit = chooseBannerUnit(registry, descriptor);
    if (unit === null) return null;
    return {
      adUnitId: unit.adUnitId,
      onImpression: () => void analytics.logAnalyticsEvent('v3-imp-banner-ad', { name: BANNER_NAME }),
    };
  }, [registry, descriptor, analytics]);

  return (
    <Box
      data-testid="banner-area"
      sx={{ pl: 'env(safe-area-inset-left)', pr: 'env(safe-area-inset-right)', pb: 'env(safe-area-inset-bottom)' }}
    >
      <Box sx={{ borderTop: '0.5px solid #000', pt: '16px', pb: '8px', display: 'flex', justifyContent: 'center' }}>
        {choice !== null && registry !== null ? <BannerSlot choice={choice} display={registry.display} /> : null}
      </Box>
    </Box>
  );
}
