import type { IFuseOptions } from 'fuse.js';
import type { AppConfiguration, ScreenDescriptor } from '../../core';
import type { ScreenSearch } from './search-results-holder';
import type { SearchResultEntry } from './search-states';

/**
 * A key scores mismatched characters over query length plus 0.01 per character before the
 * match, and matches up to 0.3. Fuse's field-length norm would rank long keys (many keywords)
 * below short ones that match worse, so it is switched off; the rest are Fuse's defaults
 * (location 0, distance 100, case ignored, best first, ties in key order).
 */
export const matcherOptions: IFuseOptions<string> = { threshold: 0.3, ignoreFieldNorm: true };

/** The keys that match `query`, best first. The matcher loads with the first search, not at start-up. */
export async function matchingKeys(query: string, keys: readonly string[]): Promise<string[]> {
  const { default: Fuse } = await import('fuse.js');
  if (query.trim() === '') {
    // Fuse answers a blank query with every key, unscored; score a lone space like any text.
    return keys
      .map((key, index) => ({ key, index, result: Fuse.match(query, key, matcherOptions) }))
      .filter(({ result }) => result.isMatch)
      .sort((a, b) => a.result.score - b.result.score || a.index - b.index)
      .map(({ key }) => key);
  }
  return new Fuse(keys, matcherOptions).search(query).map((match) => match.item);
}

/** Finds the configured screens whose keywords match the query. */
export class ScreenSearchSource implements ScreenSearch {
  async search(query: string, config: AppConfiguration): Promise<readonly SearchResultEntry[]> {
    if (query === '') return [];
    const screensByKey = new Map<string, ScreenDescriptor[]>();
    for (const { descriptor } of config.screens) {
      if (descriptor.keywords.length === 0) continue;
      // One long key per screen: with the gallery's keywords only texts near its start are found.
      const key = descriptor.keywords.join(' ');
      const screens = screensByKey.get(key);
      if (screens) screens.push(descriptor);
      else screensByKey.set(key, [descriptor]);
    }
    if (screensByKey.size === 0) return [];

    const found: ScreenDescriptor[] = [];
    for (const key of await matchingKeys(query, [...screensByKey.keys()])) {
      for (const screen of screensByKey.get(key) ?? []) {
        if (!found.some((seen) => seen.equals(screen))) found.push(screen);
      }
    }
    return found.map((screen) => ({ screen }));
  }
}
