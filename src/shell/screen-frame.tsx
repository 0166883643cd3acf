import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../core';
import type { AppConfiguration, ScreenDescriptor } from '../core';
import { ScreenSearchSource, SearchModeHolder, SearchResultsHolder, SearchResultsPanel, SearchScopeContext, showsResults } from '../content';
import type { SearchScope } from '../content';
import { BannerArea } from '../services/ads';
import { useHolderState, useNavigator, useOwned, useRouteScope, whenIdle } from '../toolkit';
import type { AppBarAction } from './app-bar-actions';
import { appDrawer, openAppDrawer } from './open-app-drawer';
import { useEdgeSwipe } from './edge-swipe';
import { FrameContext } from './frame-context';
import type { FrameControls } from './frame-context';
import { ScreenAppBar } from './screen-app-bar';
import { SearchCrossFade } from './search-cross-fade';

export interface ScreenFrameProps {
  readonly descriptor: ScreenDescriptor;
  /** The screen's own content: drawn below the app bar, or in 'collapsing' layout the whole body. */
  readonly children: ReactNode;
  /**
   * 'plain' (the default): a fixed app bar above the content, which cross-fades to the search
   * results. 'collapsing': the children arrange the body themselves, with the collapsing form
   * of `ScreenAppBar` and the frame's search scope (`useSearchScope`).
   */
  readonly layout?: 'plain' | 'collapsing';
  /** The screen's own app-bar actions (the About action is added to them). */
  readonly actions?: readonly AppBarAction[];
}

// Every screen carries a working search, though no control of this app's screens opens it.
class FrameSearch implements SearchScope {
  readonly source = new ScreenSearchSource();
  readonly results = new SearchResultsHolder(this.source);
  readonly mode = new SearchModeHolder();
  close(): void {
    this.results.close();
    this.mode.close();
  }
}

/** The search text callback: each change of the text goes to the frame's results holder. */
export function searchTextCallback(results: SearchResultsHolder, config: AppConfiguration): (text: string) => void {
  return (text) => void results.onQueryChanged(text, config);
}

function PlainBody({ descriptor, actions, search, children }: { descriptor: ScreenDescriptor; actions?: readonly AppBarAction[]; search: FrameSearch; children: ReactNode }) {
  const config = useAppConfig();
  const state = useHolderState(search.results);
  return (
    <>
      <ScreenAppBar
        descriptor={descriptor}
        actions={actions}
        mode={search.mode}
        onTextChanged={searchTextCallback(search.results, config)}
        variant="plain"
      />
      <SearchCrossFade
        layout="fill"
        showResults={showsResults(state)}
        content={children}
        results={<SearchResultsPanel results={search.results} mode={search.mode} layout="plain" />}
        sx={{ flex: 1, minHeight: 0 }}
      />
    </>
  );
}

/**
 * The frame of every configured screen: its theme and background, the side drawer when its
 * navigation style is exactly "drawer", the app bar and content, the banner area at the
 * bottom, and the screen's search objects for everything inside.
 */
export function ScreenFrame({ descriptor, children, layout = 'plain', actions }: ScreenFrameProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const theme = (descriptor.themeOverride ?? config.theme).mui;
  const search = useOwned(() => new FrameSearch());
  const header = config.navigationHeader ?? null;
  const hasDrawer = descriptor.navigationStyle === 'drawer' && header !== null;

  const controls = useMemo<FrameControls>(
    () => ({
      openDrawer:
        hasDrawer
          ? () => {
              // Once its chunk is in (fetched while idle), so the drawer never opens empty; only
              // from the page on top, so a second swipe cannot stack a second drawer.
              void appDrawer.preload().then(() => {
                if (navigator.top === route) openAppDrawer(navigator, header, theme);
              });
            }
          : null,
    }),
    [hasDrawer, header, navigator, route, theme],
  );
  const swipe = useEdgeSwipe(controls.openDrawer, theme.direction === 'rtl' ? 'rtl' : 'ltr');
  useEffect(() => (hasDrawer ? whenIdle(() => void appDrawer.preload()) : undefined), [hasDrawer]);

  // No screen hook runs after the frame is drawn: this app's settings switch the hook off.

  return (
    <ThemeProvider theme={theme}>
      <FrameContext.Provider value={controls}>
        <SearchScopeContext.Provider value={search}>
          <Box
            data-screen-frame=""
            {...swipe}
            sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}
          >
            {layout === 'plain' ? (
              <PlainBody descriptor={descriptor} actions={actions} search={search}>
                {children}
              </PlainBody>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
            )}
            <Box data-bottom-area="" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {descriptor.showBanners ? <BannerArea descriptor={descriptor} /> : <Box sx={{ width: 0, height: 0 }} />}
            </Box>
          </Box>
        </SearchScopeContext.Provider>
      </FrameContext.Provider>
    </ThemeProvider>
  );
}
