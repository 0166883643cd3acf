import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { ArrowBackIosIcon, SearchIcon, useHolderListener, useHolderState } from '../../toolkit';
import { CloseSearchEvent } from './search-mode-holder';
import type { SearchModeHolder } from './search-mode-holder';

export interface SearchFieldProps {
  /** The screen's search mode: its focus node and where the buttons send the close. */
  readonly mode: SearchModeHolder;
  /** Receives the whole text after every change. */
  readonly onTextChanged: (text: string) => void;
}

/** The search text input with its cancel and submit buttons. */
export function SearchField({ mode, onTextChanged }: SearchFieldProps) {
  const state = useHolderState(mode);
  const [text, setText] = useState('');
  // The text as of now, for the buttons and the close listener, which run before a re-render.
  const held = useRef('');
  const report = useRef(onTextChanged);
  useLayoutEffect(() => {
    report.current = onTextChanged;
  });

  const hold = (value: string) => {
    held.current = value;
    setText(value);
  };
  // Setting the text here never goes through onChange, so it is not taken for a user change.
  const empty = () => {
    hold('');
    report.current('');
  };

  useHolderListener(mode, (next) => {
    if (next.kind === 'closed') empty();
  });

  const { focusNode } = state;
  const inputRef = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );
  // The open state asks for focus before the bar is drawn visible; ask again once it is.
  useLayoutEffect(() => {
    if (state.kind === 'open') state.focusNode.requestFocus();
  }, [state]);

  const cancel = () => {
    empty();
    mode.add(CloseSearchEvent);
  };
  const submit = () => {
    report.current(held.current);
    mode.add(CloseSearchEvent);
  };

  return (
    <OutlinedInput
      fullWidth
      inputRef={inputRef}
      value={text}
      onChange={(event) => {
        hold(event.target.value);
        report.current(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's search key only hides the keyboard; the text and its results stay.
        if (event.key === 'Enter' && !event.nativeEvent.isComposing) focusNode.unfocus();
      }}
      placeholder="Search"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" edge="start" onClick={cancel} sx={{ color: 'primary.main' }}>
            <ArrowBackIosIcon />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Submit search" edge="end" onClick={submit} sx={{ color: 'primary.main' }}>
            <SearchIcon />
          </IconButton>
        </InputAdornment>
      }
      sx={(theme) => ({
        borderRadius: '4px',
        bgcolor: 'transparent',
        '& .MuiOutlinedInput-notchedOutline': { borderWidth: 0, borderStyle: 'none' },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 0 },
        '& input::placeholder': { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      })}
    />
  );
}
