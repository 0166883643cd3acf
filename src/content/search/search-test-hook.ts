import { useEffect } from 'react';
import { useOptionalRouteScope } from '../../toolkit';
import { OpenSearchEvent } from './search-mode-holder';
import type { SearchModeHolder } from './search-mode-holder';

/** What a browser test may do to the search of the screen on top. */
export interface SearchTestHook {
  open(): void;
}

declare global {
  interface Window {
    /** Set by a browser test before the page loads; nothing in the app sets it. */
    __enableSearchTestHook?: boolean;
    __searchTestHook?: SearchTestHook;
  }
}

/**
 * Nothing in the app opens the search box, so browser tests open it through this hook. It
 * exists only when a test set `__enableSearchTestHook` before the page loaded, and only for
 * the screen on top.
 */
export function useSearchTestHook(mode: SearchModeHolder): void {
  const isCurrent = useOptionalRouteScope()?.isCurrent ?? true;
  useEffect(() => {
    if (!isCurrent || window.__enableSearchTestHook !== true) return undefined;
    const hook: SearchTestHook = { open: () => mode.add(OpenSearchEvent) };
    window.__searchTestHook = hook;
    return () => {
      if (window.__searchTestHook === hook) delete window.__searchTestHook;
    };
  }, [mode, isCurrent]);
}
