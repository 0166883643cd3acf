import type { SearchModeHolder } from './search-mode-holder';

export interface SearchBarOverlayProps {
  readonly mode: SearchModeHolder;
  readonly onTextChanged: (text: string) => void;
  /** 'plain': 56 plus the top inset high; 'collapsing': 56 high below the top inset. */
  readonly layout: 'plain' | 'collapsing';
}

/** The search box drawn over the app bar while search is open. */
export function SearchBarOverlay(_props: SearchBarOverlayProps) {
  return null;
}
