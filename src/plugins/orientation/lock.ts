import type { DeviceOrientation } from './index';

/** Screen-orientation lock names (the same in Capacitor and the Screen Orientation API). */
export type OrientationLock =
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * The lock that allows exactly `orientations`, or null for "unlock". Sets that no lock names
 * (all four, none, or a portrait and landscape mix) unlock. Landscape left is the primary
 * landscape, as on Android.
 */
export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLock | null {
  const up = orientations.includes('portraitUp');
  const down = orientations.includes('portraitDown');
  const left = orientations.includes('landscapeLeft');
  const right = orientations.includes('landscapeRight');
  if ((up || down) && (left || right)) return null;
  if (up) return down ? 'portrait' : 'portrait-primary';
  if (down) return 'portrait-secondary';
  if (left) return right ? 'landscape' : 'landscape-primary';
  if (right) return 'landscape-secondary';
  return null;
}
