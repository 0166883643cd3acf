import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { decomposeColor, useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import { useServices } from '../core';
import type { ScreenDescriptor } from '../core';
import { SearchBarOverlay } from '../content';
import type { SearchModeHolder } from '../content';
import { BackIcon, useNavigator, useRouteScope } from '../toolkit';
import { AppBarActions, screenActions } from './app-bar-actions';
import type { AppBarAction } from './app-bar-actions';
import { useFrameControls } from './frame-context';

/** The bar's height below the status bar. */
export const APP_BAR_HEIGHT = 56;
const barHeight = `calc(${APP_BAR_HEIGHT}px + env(safe-area-inset-top, 0px))`;
// The toolbar's own heights for landscape and wide screens are replaced too.
const fixedHeight = {
  minHeight: barHeight,
  '@media (orientation: landscape)': { minHeight: barHeight },
  '@media (min-width: 600px)': { minHeight: barHeight },
};

/** 0 when the bar's colour lets what lies behind show through; otherwise the bar keeps its default. */
export function elevationOverride(barColor: string): number | undefined {
  const { type, values } = decomposeColor(barColor);
  const alpha = type === 'rgba' || type === 'hsla' ? (values[3] ?? 1) : 1;
  return alpha < 1 ? 0 : undefined;
}

export interface ScreenAppBarProps {
  readonly descriptor: ScreenDescriptor;
  /** The screen's own actions; the About action is added to them. */
  readonly actions?: readonly AppBarAction[];
  readonly mode: SearchModeHolder;
  readonly onTextChanged: (text: string) => void;
  /** 'plain': fixed above the content. 'collapsing': the first part of a scrolling body. */
  readonly variant: 'plain' | 'collapsing';
  /** For the collapsing bar: whether content lies scrolled under it. */
  readonly scrolledUnder?: boolean;
}

function LeadingButton({ descriptor }: { descriptor: ScreenDescriptor }) {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const { openDrawer } = useFrameControls();
  const ios = useServices().platform.name === 'ios';
  if (descriptor.navigationStyle === 'none') return null;
  if (openDrawer !== null) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (route.isFirst) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.handleBack()}>
      <BackIcon ios={ios} />
    </IconButton>
  );
}

/** The screen's app bar: leading button, title, actions, and the search bar overlay over them. */
export function ScreenAppBar({ descriptor, actions, mode, onTextChanged, variant, scrolledUnder = false }: ScreenAppBarProps) {
  const theme = useTheme();
  const override = elevationOverride(theme.palette.primary.main);
  const elevation = variant === 'plain' ? override : scrolledUnder ? (override ?? 4) : 0;
  return (
    <AppBar position="relative" color="primary" elevation={elevation ?? 4} sx={{ flex: 'none' }}>
      <Toolbar disableGutters sx={{ ...fixedHeight, pt: 'env(safe-area-inset-top, 0px)', alignItems: 'center' }}>
        <Box sx={{ width: 56, flex: 'none', display: 'flex', justifyContent: 'center', '&:empty': { width: 0 } }}>
          <LeadingButton descriptor={descriptor} />
        </Box>
        <Typography component="h1" variant="h6" noWrap sx={{ color: 'inherit', flex: 1, minWidth: 0, px: 2 }}>
          {descriptor.title}
        </Typography>
        <AppBarActions actions={screenActions(descriptor, actions)} />
      </Toolbar>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: variant === 'plain' ? 0 : 'env(safe-area-inset-top, 0px)',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <SearchBarOverlay mode={mode} onTextChanged={onTextChanged} layout={variant} />
      </Box>
    </AppBar>
  );
}
