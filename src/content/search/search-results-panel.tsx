import type { SearchResultsHolder } from './search-results-holder';
import type { SearchModeHolder } from './search-mode-holder';

export interface SearchResultsPanelProps {
  readonly results: SearchResultsHolder;
  readonly mode: SearchModeHolder;
  /** 'plain': the screen frame's panel; 'collapsing': the dashboard's, under a collapsing app bar. */
  readonly layout: 'plain' | 'collapsing';
}

/** The results of the screen search, drawn in place of the screen's content. */
export function SearchResultsPanel(_props: SearchResultsPanelProps) {
  return null;
}
