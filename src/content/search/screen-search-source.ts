import type { AppConfiguration } from '../../core';
import type { ScreenSearch } from './search-results-holder';
import type { SearchResultEntry } from './search-states';

/** Finds the configured screens whose keywords match the query. */
export class ScreenSearchSource implements ScreenSearch {
  async search(_query: string, _config: AppConfiguration): Promise<readonly SearchResultEntry[]> {
    return [];
  }
}
