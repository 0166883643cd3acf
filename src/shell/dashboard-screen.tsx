import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useAppConfig, useServices } from '../core';
import type { DashboardScreenDescriptor, DashboardTile } from '../core';
import { SearchResultsPanel, showsResults, useSearchScope } from '../content';
import { useHolderState, useNavigator } from '../toolkit';
import { dashboardTiles } from './dashboard-tiles';
import { DashboardTileView } from './dashboard-tile';
import { APP_BAR_HEIGHT, ScreenAppBar } from './screen-app-bar';
import { searchTextCallback, ScreenFrame } from './screen-frame';
import { SearchCrossFade } from './search-cross-fade';

/** How long after the dashboard mounts the gallery's warm-up begins. */
const WARM_UP_DELAY_MS = 300;

/** The dashboard grid's columns. */
const TILE_COLUMNS = 1;

/** One column of tiles, each laid out by its span (1 by 1: a square as wide as the list), with no space between them. */
export function TileGrid({ tiles }: { tiles: readonly DashboardTile[] }) {
  const { navigation } = useServices();
  const navigator = useNavigator();
  return (
    <Box role="list" sx={{ display: 'grid', gridTemplateColumns: `repeat(${TILE_COLUMNS}, 1fr)`, gridAutoFlow: 'row dense' }}>
      {tiles.map((tile, i) => (
        <Box role="listitem" key={`${tile.card.target.route}-${i}`} sx={{ gridColumn: `span ${Math.min(tile.card.span.columns, TILE_COLUMNS)}` }}>
          <DashboardTileView
            tile={tile}
            onOpen={() => {
              // Not awaited; a failure goes on to the app's uncaught-error handler.
              void navigation.openScreen(tile.card.target, navigator);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The collapsing app bar and, below it, the tiles or the search results; all of it scrolls as one. */
function DashboardBody({ descriptor }: { descriptor: DashboardScreenDescriptor }) {
  const config = useAppConfig();
  const { logger, platform } = useServices();
  const { results, mode } = useSearchScope();
  const state = useHolderState(results);
  const showResults = showsResults(state);
  const tiles = useMemo(
    () => dashboardTiles(descriptor, config, (link, error) => logger.developer(`Dashboard link to ${link.target} left out`, error)),
    [descriptor, config, logger],
  );
  // Once the dashboard has drawn, the gallery's code and its first screen of thumbnails come in
  // ahead of a tap (imported here, so that the gallery stays out of the first route's code).
  useEffect(() => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      void import('../gallery').then(({ warmGalleryThumbnails }) => {
        stop ??= warmGalleryThumbnails(tiles.map((tile) => tile.card.target), (path) => platform.assets.assetUrl(path));
      }, () => undefined);
    }, WARM_UP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
      stop = () => undefined;
    };
  }, [tiles, platform]);
  const scroller = useRef<HTMLDivElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // The tile list's offset while results are shown, restored when they go.
  const tileOffset = useRef(0);

  useLayoutEffect(() => {
    const view = scroller.current;
    if (view === null) return;
    const bar = (view.firstElementChild as HTMLElement | null)?.offsetHeight ?? APP_BAR_HEIGHT;
    if (showResults) {
      tileOffset.current = view.scrollTop;
      view.scrollTop = Math.min(view.scrollTop, bar);
    } else {
      view.scrollTop = tileOffset.current;
    }
  }, [showResults]);

  return (
    <Box
      ref={scroller}
      data-scroll-key="dashboard"
      onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
      sx={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <ScreenAppBar
        descriptor={descriptor}
        mode={mode}
        onTextChanged={searchTextCallback(results, config)}
        variant="collapsing"
        scrolledUnder={scrolledUnder}
      />
      <SearchCrossFade
        layout="flow"
        showResults={showResults}
        content={<TileGrid tiles={tiles} />}
        results={<SearchResultsPanel results={results} mode={mode} layout="collapsing" />}
        // The body alone fills the view, so the bar can always scroll away, even over a single tile.
        sx={{ minHeight: '100%' }}
      />
    </Box>
  );
}

/** The app's first screen: a collapsing app bar over one tile per linked screen. */
export function DashboardScreen({ descriptor }: { descriptor: DashboardScreenDescriptor }) {
  return (
    <ScreenFrame descriptor={descriptor} layout="collapsing">
      <DashboardBody descriptor={descriptor} />
    </ScreenFrame>
  );
}
