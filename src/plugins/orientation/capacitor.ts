/*
 * Applies the wanted orientations through Capacitor: a set that `lockFor` can name is locked, and
 * its null answer unlocks the screen.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlugin } from './index';
import { lockFor } from './lock';

export function createCapacitorOrientation(): OrientationPlugin {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockFor(orientations);
      await (lock ? ScreenOrientation.lock({ orientation: lock }) : ScreenOrientation.unlock());
    },
  };
}
