import { Box } from '@mui/material';
import type { ScreenDescriptor } from '../../core';

/** The banner strip at the bottom of a screen that shows banners. */
export function BannerArea(_props: { descriptor: ScreenDescriptor }) {
  return <Box data-testid="banner-area" sx={{ width: 0, height: 0 }} />;
}
