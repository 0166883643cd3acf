import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { AppScopeContext, AudioStatusHolder } from '../core';
import type { AppConfiguration, AppScope, AppServices, AppState } from '../core';
import { HistorySync, Navigator, NavigatorView } from '../toolkit';
import type { BackGuard, NavigatorObserver } from '../toolkit';
import { OrientationObserver, ScreenReportObserver } from '../content';
import { buildRouteTable } from './route-table';
import type { ScreenBuilders } from './route-table';

export interface AppRootProps {
  readonly config: AppConfiguration;
  readonly appState: AppState;
  readonly services: AppServices;
  readonly screens: ScreenBuilders;
  /** Observers that sit between the orientation observer and the screen report observer. */
  readonly extraObservers?: readonly NavigatorObserver[];
  /** Called once when the root's state is first created (the launch notice). */
  readonly onFirstCreated?: (scope: AppScope) => void;
  /** Wraps the navigator in the providers of app-wide services (ads and the like). */
  readonly wrap?: (children: ReactNode) => ReactNode;
  /**
   * Asked first on the device back button; answers true when it has taken the press, as a modal
   * drawn outside the navigator (the launch notice) does while it is up.
   */
  readonly backGuard?: BackGuard;
  /** Gives the navigator browser-history entries; off in unit tests. */
  readonly syncHistory?: boolean;
}

interface RootState {
  readonly scope: AppScope;
  readonly navigator: Navigator;
}

function createRootState(props: AppRootProps): RootState {
  const { config, appState, services } = props;
  const audioStatus = new AudioStatusHolder();
  const scope: AppScope = { config, appState, services, audioStatus };
  const routes = buildRouteTable(config.screens, props.screens);
  const observers: NavigatorObserver[] = [
    new OrientationObserver(audioStatus, services.platform.orientation, services.logger),
    ...(props.extraObservers ?? []),
    new ScreenReportObserver(services.navigation, config.screens),
  ];
  const navigator = new Navigator({ resolve: (name) => routes.get(name), initialRoute: config.initialRoute, observers });
  return { scope, navigator };
}

/** The app: provides the configuration and app-wide holders, and shows the initial route's screen. */
export function AppRoot(props: AppRootProps) {
  const [{ scope, navigator }] = useState(() => createRootState(props));
  const { config, services } = scope;
  const { onFirstCreated, backGuard, syncHistory = true, wrap = (children: ReactNode) => children } = props;

  useEffect(() => {
    onFirstCreated?.(scope);
    // Only on the first creation of the root's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  const { lifecycle } = services.platform;
  // The latest guard, read at each press, so a new one does not restart the history sync.
  const latestBackGuard = useRef(backGuard);
  useEffect(() => {
    latestBackGuard.current = backGuard;
  });
  useEffect(() => {
    if (!syncHistory) return undefined;
    const history = new HistorySync(navigator);
    // While this listener is subscribed the system no longer leaves the app by itself:
    // back on the first screen, with nothing to pop, leaves it here.
    const stopBack = lifecycle.onBackButton(() => {
      if (latestBackGuard.current?.()) return;
      if (!navigator.handleBack()) void lifecycle.exitApp();
    });
    return () => {
      history.dispose();
      stopBack();
    };
  }, [navigator, lifecycle, syncHistory]);

  return (
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={config.theme.mui}>
        <CssBaseline />
        {wrap(<NavigatorView navigator={navigator} />)}
      </ThemeProvider>
    </AppScopeContext.Provider>
  );
}
