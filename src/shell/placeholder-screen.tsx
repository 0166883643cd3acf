import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ScreenDescriptor } from '../core';

/** A plain page with the screen's title, for screen kinds that have no screen of their own yet. */
export function PlaceholderScreen({ descriptor }: { descriptor: ScreenDescriptor }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ minHeight: 56, pt: 'env(safe-area-inset-top)' }}>
          <Typography component="h1" variant="h6" sx={{ color: 'inherit', fontWeight: 500 }}>
            {descriptor.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
