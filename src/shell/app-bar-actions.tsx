import { Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { Box, IconButton } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { ScreenDescriptor } from '../core';
import { InfoOutlinedIcon, preloadable, useNavigator } from '../toolkit';
import type { Navigator } from '../toolkit';

/** One app-bar action, with its icon form (a button in the bar) and its menu form (an overflow entry). */
export interface AppBarAction {
  readonly id: string;
  /** The button's accessible name and the menu entry's title. */
  readonly label: string;
  readonly icon: ReactNode;
  run(navigator: Navigator): void;
}

/** Opens the About screen by a plain push; the screen report observer reports it. */
export const AboutAction: AppBarAction = {
  id: 'about',
  label: 'About',
  icon: <InfoOutlinedIcon />,
  run: (navigator) => void navigator.pushNamed('/about'),
};

/** The screen's own actions, then the About action everywhere but on the About screen itself. */
export function screenActions(descriptor: ScreenDescriptor, own: readonly AppBarAction[] = []): readonly AppBarAction[] {
  return descriptor.route.includes('/about') ? own : [...own, AboutAction];
}

export interface ActionPlacement {
  readonly icons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Three actions or fewer all show as icons; with more, the first two do and the rest go to the overflow menu. */
export function placeActions(actions: readonly AppBarAction[]): ActionPlacement {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

// The menu itself comes in a chunk of its own, fetched as soon as a bar has an overflow.
const overflowList = preloadable(() => import('./overflow-menu').then((module) => module.OverflowList));

function OverflowMenu({ actions, run }: { actions: readonly AppBarAction[]; run: (action: AppBarAction) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null || undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Suspense fallback={null}>
        <overflowList.Component anchor={anchor} onClose={() => setAnchor(null)} actions={actions} run={run} />
      </Suspense>
    </>
  );
}

/** The action buttons at the end of an app bar. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const { icons, overflow } = placeActions(actions);
  const run = (action: AppBarAction) => action.run(navigator);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      {icons.map((action) => (
        <IconButton key={action.id} color="inherit" aria-label={action.label} onClick={() => run(action)}>
          {action.icon}
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} run={run} />}
    </Box>
  );
}
