import { UnavailableError } from '../shared/errors';
import type { AppLifecyclePlugin } from './index';

/**
 * A hidden page is a paused app. A browser has no back button event of its own (its back
 * button moves through history, which the navigator follows), and a page cannot quit.
 */
export function createBrowserLifecycle(doc: Document = document): AppLifecyclePlugin {
  const onVisibility = (state: DocumentVisibilityState, listener: () => void) => {
    const changed = () => {
      if (doc.visibilityState === state) listener();
    };
    doc.addEventListener('visibilitychange', changed);
    return () => doc.removeEventListener('visibilitychange', changed);
  };
  return {
    onPause: (listener) => onVisibility('hidden', listener),
    onResume: (listener) => onVisibility('visible', listener),
    onBackButton: () => () => undefined,
    exitApp: async () => {
      throw new UnavailableError('A browser page cannot exit');
    },
  };
}
