import type { ScreenDescriptor } from '../../core';

/** One screen found by the screen search. */
export interface SearchResultEntry {
  readonly screen: ScreenDescriptor;
}

export type SearchResultsState =
  | { readonly kind: 'idle'; readonly items: readonly SearchResultEntry[]; readonly searching: false }
  | { readonly kind: 'results'; readonly items: readonly SearchResultEntry[]; readonly searching: boolean }
  | { readonly kind: 'error'; readonly items: readonly SearchResultEntry[]; readonly searching: false };

export const searchIdle = (): SearchResultsState => ({ kind: 'idle', items: [], searching: false });

/** Whether the hosting screen shows the results panel in place of its content. */
export const showsResults = (state: SearchResultsState): boolean => state.kind !== 'idle';
