import type { ReactNode } from 'react';
import { Box, IconButton, Toolbar, Typography } from '@mui/material';

/** The bar's height below the status bar, in portrait and landscape alike. */
export const APP_BAR_HEIGHT = 56;
const barHeight = `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`;
// The toolbar's own heights for landscape and wide screens are replaced too.
const fixedHeight = {
  minHeight: barHeight,
  '@media (orientation: landscape)': { minHeight: barHeight },
  '@media (min-width: 600px)': { minHeight: barHeight },
};

/** The button at the start of a bar (back, close, the drawer's menu). */
export interface LeadingAction {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
}

export interface BarLayoutProps {
  /** None: the title starts at the bar's edge. */
  readonly leading: LeadingAction | null;
  readonly title: ReactNode;
  /** For a dialog that the title names. */
  readonly titleId?: string;
  /** Drawn after the title, at the end of the bar (the screen's actions). */
  readonly children?: ReactNode;
}

/** The inside of every app bar: leading button, title and actions, below the status bar. */
export function BarLayout({ leading, title, titleId, children }: BarLayoutProps) {
  return (
    <Toolbar disableGutters sx={{ ...fixedHeight, pt: 'env(safe-area-inset-top, 0px)', alignItems: 'center' }}>
      <Box sx={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center', '&:empty': { width: 0 } }}>
        {leading && (
          <IconButton color="inherit" aria-label={leading.label} onClick={leading.onClick}>
            {leading.icon}
          </IconButton>
        )}
      </Box>
      <Typography id={titleId} component="h1" variant="h6" noWrap sx={{ color: 'inherit', flex: 1, minWidth: 0, px: 2 }}>
        {title}
      </Typography>
      {children}
    </Toolbar>
  );
}
