import type { OrientationPlugin } from './index';
import { lockFor, type OrientationLock } from './lock';

interface LockableOrientation {
  lock?(orientation: OrientationLock): Promise<void>;
  unlock?(): void;
}

/**
 * Preferred orientations are a wish, not a guarantee: desktop browsers refuse to lock (and
 * mobile ones outside full screen), and the screen then simply stays as it is. So a refusal
 * resolves quietly instead of reporting every screen change as an app error.
 */
export function createBrowserOrientation(
  orientation: LockableOrientation | undefined = screen.orientation as LockableOrientation | undefined,
): OrientationPlugin {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockFor(orientations);
      try {
        if (lock) await orientation?.lock?.(lock);
        else orientation?.unlock?.();
      } catch {
        // Refused; see above.
      }
    },
  };
}
