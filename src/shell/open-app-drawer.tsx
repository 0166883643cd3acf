import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { NavigationHeader } from '../core';
import { preloadable } from '../toolkit';
import type { Navigator } from '../toolkit';
import { drawerTheme } from './drawer-theme';

/** The drawer comes in a chunk of its own; a screen with a drawer preloads it once idle. */
export const appDrawer = preloadable(() => import('./app-drawer').then((module) => module.AppDrawer));

/** Pushes the side drawer as a popup route over the current page, drawn in `theme`'s drawer theme. */
export function openAppDrawer(navigator: Navigator, header: NavigationHeader, theme: Theme): void {
  void navigator.push({
    name: null,
    kind: 'popup',
    build: () => (
      <ThemeProvider theme={drawerTheme(theme)}>
        <appDrawer.Component header={header} />
      </ThemeProvider>
    ),
  });
}
