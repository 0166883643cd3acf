import type { OrientationPlugin } from './index';
import { lockFor, type OrientationLock } from './lock';

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

/**
 * Desktop browsers refuse to lock (and mobile ones outside full screen); the screen then stays
 * as it is and the refusal goes back to the caller, which only logs it. A browser without the
 * orientation API at all has nothing to refuse.
 */
export function createBrowserOrientation(
  orientation: LockableOrientation | undefined = screen.orientation as LockableOrientation | undefined,
): OrientationPlugin {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockFor(orientations);
      if (lock) await orientation?.lock?.(lock);
      else orientation?.unlock?.();
    },
  };
}
