import { Suspense, useEffect, useState } from 'react';
import { preloadable, useHolderState, whenIdle } from '../../toolkit';
import type { SearchResultsPanelProps } from './search-results-panel';
import { showsResults } from './search-states';

const panel = preloadable(() => import('./search-results-panel').then((module) => module.SearchResultsPanel));

/**
 * The results panel, in a chunk of its own: fetched once the screen is idle, or at once when there
 * are results to show. It is hidden until a search has results, so nothing shows while it comes.
 */
export function SearchResultsPanel(props: SearchResultsPanelProps) {
  const state = useHolderState(props.results);
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  if (!idle && !showsResults(state)) return null;
  return (
    <Suspense fallback={null}>
      <panel.Component {...props} />
    </Suspense>
  );
}
