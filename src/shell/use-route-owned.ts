import { useEffect, useRef, useState } from 'react';

/**
 * Creates `value` once for the life of the component and closes it when the component goes
 * away for good. The close waits a tick, so a development-mode effect re-run (unmount and
 * mount again at once) keeps the same, still open, objects.
 */
export function useRouteOwned<T extends { close(): void }>(create: () => T): T {
  const [value] = useState(create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingClose.current !== null) {
      clearTimeout(pendingClose.current);
      pendingClose.current = null;
    }
    return () => {
      pendingClose.current = setTimeout(() => value.close(), 0);
    };
  }, [value]);
  return value;
}
