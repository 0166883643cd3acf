import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useBackGuard, useHolderState, useOptionalRouteScope } from '../../toolkit';
import { SearchField } from './search-field';
import { CloseSearchEvent, OpenSearchEvent } from './search-mode-holder';
import type { SearchModeHolder } from './search-mode-holder';
import { SearchReveal } from './search-reveal';
import type { FrameClock } from './reveal-animation';

export interface SearchBarOverlayProps {
  readonly mode: SearchModeHolder;
  readonly onTextChanged: (text: string) => void;
  /** 'plain': 56 plus the top inset high; 'collapsing': 56 high below the top inset. */
  readonly layout: 'plain' | 'collapsing';
  /** The reveal animation's clock; the browser's frames unless a test hands in its own. */
  readonly clock?: FrameClock;
}

/** What the browser tests may do to the search of the screen on top. */
export interface SearchTestHook {
  open(): void;
}

declare global {
  interface Window {
    __searchTestHook?: SearchTestHook;
  }
}

/**
 * Nothing in the app opens the search box, so browser tests open it through this hook. It is
 * set only when the page was loaded with `?testHooks=1`, and only for the screen on top.
 */
function useSearchTestHook(mode: SearchModeHolder): void {
  const isCurrent = useOptionalRouteScope()?.isCurrent ?? true;
  useEffect(() => {
    if (!isCurrent || new URLSearchParams(window.location.search).get('testHooks') !== '1') return undefined;
    const hook: SearchTestHook = { open: () => mode.add(OpenSearchEvent) };
    window.__searchTestHook = hook;
    return () => {
      if (window.__searchTestHook === hook) delete window.__searchTestHook;
    };
  }, [mode, isCurrent]);
}

/** The search box drawn over the app bar while search is open; back closes it first. */
export function SearchBarOverlay({ mode, onTextChanged, layout, clock }: SearchBarOverlayProps) {
  const state = useHolderState(mode);

  useBackGuard(() => {
    const open = mode.state.kind === 'open';
    mode.add(CloseSearchEvent);
    return open;
  });
  useSearchTestHook(mode);

  return (
    <SearchReveal visible={state.kind !== 'closed'} clock={clock}>
      <Box
        data-search-bar=""
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          height: layout === 'plain' ? 'calc(56px + env(safe-area-inset-top, 0px))' : '56px',
          pt: layout === 'plain' ? 'env(safe-area-inset-top, 0px)' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          bgcolor: '#ffffff',
          color: 'text.primary',
          borderBottom: '0.3px solid',
          borderBottomColor: 'divider',
        }}
      >
        <SearchField mode={mode} onTextChanged={onTextChanged} />
      </Box>
    </SearchReveal>
  );
}
