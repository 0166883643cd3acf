import { createContext, useContext } from 'react';
import type { ScreenSearchSource } from './screen-search-source';
import type { SearchModeHolder } from './search-mode-holder';
import type { SearchResultsHolder } from './search-results-holder';

/** The search objects of one screen, provided by its frame to everything below it. */
export interface SearchScope {
  readonly source: ScreenSearchSource;
  readonly results: SearchResultsHolder;
  readonly mode: SearchModeHolder;
}

export const SearchScopeContext = createContext<SearchScope | null>(null);

export function useSearchScope(): SearchScope {
  const scope = useContext(SearchScopeContext);
  if (scope === null) throw new Error('useSearchScope must be used inside a screen frame');
  return scope;
}
