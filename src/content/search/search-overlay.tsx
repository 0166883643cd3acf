import { useState } from 'react';
import { Box } from '@mui/material';
import { useBackGuard, useHolderState } from '../../toolkit';
import { SearchField } from './search-field';
import { CloseSearchEvent } from './search-mode-holder';
import type { SearchModeHolder } from './search-mode-holder';
import { SearchReveal } from './search-reveal';
import type { FrameClock } from './reveal-animation';
import { useSearchTestHook } from './search-test-hook';

export interface SearchBarOverlayProps {
  readonly mode: SearchModeHolder;
  readonly onTextChanged: (text: string) => void;
  /** 'plain': 56 plus the top inset high; 'collapsing': 56 high below the top inset. */
  readonly layout: 'plain' | 'collapsing';
  /** The reveal animation's clock; the browser's frames unless a test hands in its own. */
  readonly clock?: FrameClock;
}

/** The search box drawn over the app bar while search is open; back closes it first. */
export function SearchBarOverlay({ mode, onTextChanged, layout, clock }: SearchBarOverlayProps) {
  const state = useHolderState(mode);
  // The field is built on the first open: shut, the bar shows nothing, and the first frame is spared it.
  const [built, setBuilt] = useState(state.kind !== 'closed');
  if (!built && state.kind !== 'closed') setBuilt(true);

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
        {built ? <SearchField mode={mode} onTextChanged={onTextChanged} /> : null}
      </Box>
    </SearchReveal>
  );
}
