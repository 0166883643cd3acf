import type { ReactNode } from 'react';
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../core';
import type { ScreenDescriptor } from '../core';
import { BannerArea } from '../services/ads';

export interface ScreenFrameProps {
  readonly descriptor: ScreenDescriptor;
  /** The screen's own content, drawn below the app bar. */
  readonly children: ReactNode;
}

/** The frame of every configured screen: theme, background, app bar, content and the banner area. */
export function ScreenFrame({ descriptor, children }: ScreenFrameProps) {
  const config = useAppConfig();
  const theme = (descriptor.themeOverride ?? config.theme).mui;
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
        <AppBar position="static">
          <Toolbar sx={{ minHeight: 56, pt: 'env(safe-area-inset-top)' }}>
            <Typography component="h1" variant="h6" sx={{ color: 'inherit' }}>
              {descriptor.title}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
        <Box sx={{ flex: 'none' }}>{descriptor.showBanners ? <BannerArea descriptor={descriptor} /> : <Box sx={{ width: 0, height: 0 }} />}</Box>
      </Box>
    </ThemeProvider>
  );
}
