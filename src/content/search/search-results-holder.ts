import { StateHolder } from '../../toolkit';
import type { AppConfiguration } from '../../core';
import { searchIdle } from './search-states';
import type { SearchResultEntry, SearchResultsState } from './search-states';

/** Finds the configured screens whose keywords match a query. */
export interface ScreenSearch {
  search(query: string, config: AppConfiguration): Promise<readonly SearchResultEntry[]>;
}

/** Turns each change of the search text into a result state; keeps the last results on show while searching. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly source: ScreenSearch;
  lastResults: readonly SearchResultEntry[] = [];
  /** Counts the texts handled, so a search that a later text overtook stays silent. */
  #latest = 0;

  constructor(source: ScreenSearch) {
    super(searchIdle());
    this.source = source;
  }

  async onQueryChanged(query: string, config: AppConfiguration): Promise<void> {
    if (query === '') {
      this.#latest += 1;
      this.emit(searchIdle());
      return;
    }
    if (query.length >= 2 && query.endsWith(' ')) return;
    const turn = ++this.#latest;
    try {
      this.emit({ kind: 'results', items: this.lastResults, searching: true });
      const items = await this.source.search(query, config);
      // Closing the search reports the submitted text and then the empty text in one go:
      // the empty text's idle state must stay the last word.
      if (turn !== this.#latest) return;
      this.emit({ kind: 'results', items, searching: false });
      this.lastResults = items;
    } catch {
      if (turn === this.#latest) this.emit({ kind: 'error', items: [], searching: false });
    }
  }
}
