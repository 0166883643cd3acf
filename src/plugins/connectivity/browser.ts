/*
 * Derives the connection kind from the browser's navigator and reports it on request or on online
 * and offline events. Both paths run the same kind function, which reads the state afresh.
 */
import { connectionKindOf, type ConnectivityPlugin, type ConnectionKind } from './index';

interface NetworkInformationLike {
  readonly type?: string;
}

/** online/offline events; the link type only where the browser tells it (Network Information API). */
export function createBrowserConnectivity(win: Window = window): ConnectivityPlugin {
  const kind = (): ConnectionKind => {
    const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    return connectionKindOf(win.navigator.onLine, connection?.type);
  };
  return {
    current: async () => kind(),
    onChange(listener) {
      // One function reference serves adding and removing; removeEventListener would ignore a new
      // closure.
      const changed = () => listener(kind());
      win.addEventListener('online', changed);
      win.addEventListener('offline', changed);
      return () => {
        win.removeEventListener('online', changed);
        win.removeEventListener('offline', changed);
      };
    },
  };
}
