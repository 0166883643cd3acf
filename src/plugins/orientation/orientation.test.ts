/*
 * Checks the translation of orientation sets into lock names, then the browser plug-in built on
 * it. Small stub objects take the place of the screen's orientation API, so a refusal, an unlock
 * and a missing API can each be played.
 */
import { createBrowserOrientation } from './browser';
import type { DeviceOrientation } from './index';
import { lockFor, type OrientationLock } from './lock';

describe('lockFor', () => {
  // The rows cover every single orientation, both full pairs, and three sets without a lock name:
  // all four, none and a mix.
  it.each<[DeviceOrientation[], OrientationLock | null]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], null],
    [[], null],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], null],
  ])('%o → %s', (orientations, lock) => {
    expect(lockFor(orientations)).toBe(lock);
  });
});

describe('browser orientation', () => {
  it('hands a desktop browser\'s refusal to lock back to the caller, which only logs it', async () => {
    const lock = vi.fn(async () => Promise.reject(new DOMException('not supported', 'NotSupportedError')));
    // The rejection must reach the caller unswallowed, and 'portrait' shows that both portrait
    // directions became one lock.
    await expect(createBrowserOrientation({ lock }).setPreferredOrientations(['portraitUp', 'portraitDown'])).rejects.toThrow('not supported');
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('unlocks for all four orientations', async () => {
    const orientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    await createBrowserOrientation(orientation).setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(orientation.unlock).toHaveBeenCalledOnce();
    expect(orientation.lock).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no orientation API', async () => {
    // Passing undefined explicitly still triggers the default parameter, so the plug-in then takes
    // whatever `screen.orientation` holds in the test environment.
    await expect(createBrowserOrientation(undefined).setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});
