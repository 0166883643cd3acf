import { AppBar, Box } from '@mui/material';
import { decomposeColor, useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import { useServices } from '../core';
import type { ScreenDescriptor } from '../core';
import { SearchBarOverlay } from '../content';
import type { SearchModeHolder } from '../content';
import { BackIcon, useNavigator, useRouteScope } from '../toolkit';
import { AppBarActions, screenActions } from './app-bar-actions';
import type { AppBarAction } from './app-bar-actions';
import { BarLayout } from './bar-layout';
import type { LeadingAction } from './bar-layout';
import { useFrameControls } from './frame-context';

export { APP_BAR_HEIGHT } from './bar-layout';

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
  /** For the collapsing bar: whether it has scrolled off entirely; its shadow then goes at once. */
  readonly scrolledAway?: boolean;
}

/** The drawer's menu button where the frame has a drawer, else back unless the route is the first. */
function useLeadingAction(descriptor: ScreenDescriptor): LeadingAction | null {
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const { openDrawer } = useFrameControls();
  const ios = useServices().platform.name === 'ios';
  if (descriptor.navigationStyle === 'none') return null;
  if (openDrawer !== null) return { label: 'Open navigation menu', icon: <MenuIcon />, onClick: openDrawer };
  if (route.isFirst) return null;
  return { label: 'Back', icon: <BackIcon ios={ios} />, onClick: () => navigator.handleBack() };
}

/** The screen's app bar: leading button, title, actions, and the search bar overlay over them. */
export function ScreenAppBar({ descriptor, actions, mode, onTextChanged, variant, scrolledUnder = false, scrolledAway = false }: ScreenAppBarProps) {
  const theme = useTheme();
  const leading = useLeadingAction(descriptor);
  const override = elevationOverride(theme.palette.primary.main);
  const elevation = variant === 'plain' ? override : scrolledUnder ? (override ?? 4) : 0;
  return (
    <AppBar position="relative" color="primary" elevation={elevation ?? 4} sx={{ flex: 'none', transition: scrolledAway ? 'none' : undefined }}>
      <BarLayout leading={leading} title={descriptor.title}>
        <AppBarActions actions={screenActions(descriptor, actions)} />
      </BarLayout>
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
