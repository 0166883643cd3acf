import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Box, CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useServices } from '../../core';
import { useHolderState, useNavigator } from '../../toolkit';
import type { SearchModeHolder } from './search-mode-holder';
import type { SearchResultsHolder } from './search-results-holder';
import type { SearchResultEntry } from './search-states';

export interface SearchResultsPanelProps {
  readonly results: SearchResultsHolder;
  readonly mode: SearchModeHolder;
  /** 'plain': the screen frame's panel; 'collapsing': the dashboard's, under a collapsing app bar. */
  readonly layout: 'plain' | 'collapsing';
  /** 'collapsing' only: the height that the collapsing app bar overlaps at the top of the list. */
  readonly overlap?: number | string;
}

const MAX_TITLE = 70;
const INDICATOR_SIZE = 40;
const INDICATOR_STROKE = 4;

/** A title of more than 70 characters is cut to 69 and "..."; counted in characters, so no pair is split. */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > MAX_TITLE ? `${characters.slice(0, MAX_TITLE - 1).join('')}...` : title;
}

function ResultRow({ entry, height }: { entry: SearchResultEntry; height?: number }) {
  const { navigation } = useServices();
  const navigator = useNavigator();
  return (
    <ListItemButton
      data-search-result={entry.screen.route}
      sx={height === undefined ? undefined : { height, flex: 'none' }}
      onClick={(event) => {
        // A row opens its screen; only the rest of the panel takes the focus away.
        event.stopPropagation();
        void navigation.openScreen(entry.screen, navigator);
      }}
    >
      <ListItemText primary={resultTitle(entry.screen.title)} />
    </ListItemButton>
  );
}

function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Under a collapsing app bar the panel scrolls with the bar, so nothing around it has a height
 * for it to fill: it measures what its scroll view shows below the bar, to centre its messages there.
 */
function useHeightBelowBar(enabled: boolean): [RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    const scroller = element === null ? null : scrollParentOf(element);
    if (!enabled || element === null || scroller === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setHeight(Math.max(0, scroller.clientHeight - offset));
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, height];
}

const Centred = ({ children }: { children: ReactNode }) => (
  <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>
    {children}
  </Box>
);

const Message = ({ text }: { text: string }) => (
  <Centred>
    <Typography variant="subtitle1">{text}</Typography>
  </Centred>
);

/** The results of the screen search, drawn in place of the screen's content. */
export function SearchResultsPanel({ results, mode, layout, overlap = 0 }: SearchResultsPanelProps) {
  const state = useHolderState(results);
  const [panel, heightBelowBar] = useHeightBelowBar(layout === 'collapsing');
  const unfocus = () => mode.state.focusNode.unfocus();

  let body: ReactNode;
  if (state.kind === 'error') body = <Message text="Error retrieving search data" />;
  else if (state.searching && state.items.length === 0) {
    body = (
      <Centred>
        <CircularProgress aria-label="Searching" size={INDICATOR_SIZE} thickness={(INDICATOR_STROKE * 44) / INDICATOR_SIZE} />
      </Centred>
    );
  } else if (state.items.length === 0) body = <Message text="No matches found" />;
  else if (layout === 'plain') {
    body = (
      <List disablePadding sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {state.searching ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
        {state.items.map((entry, i) => (
          <ResultRow key={`${entry.screen.route}#${i}`} entry={entry} />
        ))}
      </List>
    );
  } else {
    // The dashboard's body scrolls as a whole; this part only lays out its rows, clipped.
    body = (
      <Box sx={{ position: 'relative', overflow: 'hidden' }}>
        <Box sx={{ height: overlap }} />
        <List disablePadding>
          {state.searching && (
            <Box sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          {state.items.map((entry, i) => (
            <ResultRow key={`${entry.screen.route}#${i}`} entry={entry} height={80} />
          ))}
        </List>
      </Box>
    );
  }

  return (
    <Box
      ref={panel}
      data-search-results={state.kind}
      onClick={unfocus}
      sx={{
        position: 'relative',
        width: '100%',
        height: layout === 'plain' ? '100%' : undefined,
        minHeight: layout === 'plain' || heightBelowBar === null ? '100%' : heightBelowBar,
        bgcolor: 'transparent',
      }}
    >
      {body}
    </Box>
  );
}
