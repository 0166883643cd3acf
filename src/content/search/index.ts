export { SearchResultsHolder } from './search-results-holder';
export type { ScreenSearch } from './search-results-holder';
export { CloseSearchEvent, FocusNode, OpenSearchEvent, SearchModeHolder } from './search-mode-holder';
export type { SearchModeEvent, SearchModeState } from './search-mode-holder';
export { searchIdle, showsResults } from './search-states';
export type { SearchResultEntry, SearchResultsState } from './search-states';
