import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useAppConfig, useServices } from '../core';
import type { DashboardScreenDescriptor, DashboardTile, ScreenDescriptor } from '../core';
import { SearchResultsPanel, showsResults, useSearchScope } from '../content';
import { useHolderState, useNavigator, whenIdle } from '../toolkit';
import { dashboardTiles } from './dashboard-tiles';
import { DashboardTileView } from './dashboard-tile';
import { APP_BAR_HEIGHT, ScreenAppBar } from './screen-app-bar';
import { searchTextCallback, ScreenFrame } from './screen-frame';
import { SearchCrossFade } from './search-cross-fade';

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

type BarPlace = 'resting' | 'under' | 'away';

/** Where the collapsing bar stands in the scroll view: at rest, with content under it, or scrolled off entirely. */
function barPlaceIn(view: HTMLElement): BarPlace {
  const bar = Math.max((view.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0, APP_BAR_HEIGHT);
  return view.scrollTop <= 0 ? 'resting' : view.scrollTop < bar ? 'under' : 'away';
}

/** The collapsing app bar and, below it, the tiles or the search results; all of it scrolls as one. */
function DashboardBody({ descriptor, onIdle }: DashboardScreenProps) {
  const config = useAppConfig();
  const { logger } = useServices();
  const { results, mode } = useSearchScope();
  const state = useHolderState(results);
  const showResults = showsResults(state);
  const tiles = useMemo(
    () => dashboardTiles(descriptor, config, (link, error) => logger.developer(`Dashboard link to ${link.target} left out`, error)),
    [descriptor, config, logger],
  );
  const latestOnIdle = useRef(onIdle);
  useEffect(() => {
    latestOnIdle.current = onIdle;
  });
  useEffect(() => whenIdle(() => latestOnIdle.current?.(tiles.map((tile) => tile.card.target))), [tiles]);
  const scroller = useRef<HTMLDivElement>(null);
  const [barPlace, setBarPlace] = useState<BarPlace>('resting');
  // The tile list's offset while results are shown, restored when they go.
  const tileOffset = useRef(0);
  const resultsShown = useRef(showResults);

  useLayoutEffect(() => {
    const view = scroller.current;
    // On mount there is no offset to keep or restore, and no layout to force.
    if (view === null || resultsShown.current === showResults) return;
    resultsShown.current = showResults;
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
      onScroll={(event) => setBarPlace(barPlaceIn(event.currentTarget))}
      sx={{ position: 'absolute', inset: 0, overflowX: 'hidden', overflowY: 'auto' }}
    >
      <ScreenAppBar
        descriptor={descriptor}
        mode={mode}
        onTextChanged={searchTextCallback(results, config)}
        variant="collapsing"
        scrolledUnder={barPlace === 'under'}
        scrolledAway={barPlace === 'away'}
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

export interface DashboardScreenProps {
  readonly descriptor: DashboardScreenDescriptor;
  /** Called once the dashboard is up and the browser idle, with the screens its tiles open: the time to warm what a tap opens next. */
  readonly onIdle?: (targets: readonly ScreenDescriptor[]) => void;
}

/** The app's first screen: a collapsing app bar over one tile per linked screen. */
export function DashboardScreen({ descriptor, onIdle }: DashboardScreenProps) {
  return (
    <ScreenFrame descriptor={descriptor} layout="collapsing">
      <DashboardBody descriptor={descriptor} onIdle={onIdle} />
    </ScreenFrame>
  );
}
