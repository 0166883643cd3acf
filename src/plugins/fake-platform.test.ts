/*
 * Checks the fake platform that other tests build on: which members depend on the platform name,
 * how overrides take effect, and how a test steers a fake's next answer. `answerNext` and
 * `failNext` each affect a single call, after which the fake returns to its usual answer.
 */
import { createFakePlatform } from './fake-platform';
import type { Platform } from './index';

describe('fake platform', () => {
  it.each([
    ['android', true, 34],
    ['ios', true, null],
    ['web', false, null],
  ] as const)('on %s has Flurry: %s and SDK level %s', async (name, hasFlurry, sdkLevel) => {
    // The annotation also makes the compiler check that the fakes still satisfy the real
    // `Platform` interface.
    const platform: Platform = createFakePlatform(name);
    expect(platform.flurry !== null).toBe(hasFlurry);
    expect(await platform.device.androidSdkLevel()).toBe(sdkLevel);
  });

  it('keeps an override in place of the fake', async () => {
    const wallpaper = { setWallpaperFromFile: vi.fn(async (_path: string, _location: number) => 7) };
    const platform = createFakePlatform('android', { wallpaper });
    expect(await platform.wallpaper.setWallpaperFromFile('/f', 1)).toBe(7);
    expect(platform.wallpaper.setWallpaperFromFile).toHaveBeenCalledOnce();
  });

  it('holds a call open with a promised answer, recording it at once', async () => {
    const { wallpaper } = createFakePlatform('android');
    let answer!: (value: number) => void;
    // Given a promise as the answer, the fake's call stays pending until the test resolves it.
    wallpaper.answerNext('setWallpaperFromFile', new Promise((resolve) => (answer = resolve)));
    let settled = false;
    const first = wallpaper.setWallpaperFromFile('/f', 1).then((value) => ((settled = true), value));
    await Promise.resolve();
    expect(wallpaper.argsOf('setWallpaperFromFile')).toEqual([['/f', 1]]);
    expect(settled).toBe(false);
    answer(0);
    expect(await first).toBe(0);
    // The held answer was used up by the first call, so this one gets the fake's ordinary 1.
    expect(await wallpaper.setWallpaperFromFile('/f', 2)).toBe(1);
  });

  it('fails only the next call of the method told to fail', async () => {
    const { consent } = createFakePlatform('ios');
    consent.failNext('activate', new Error('channel closed'));
    expect(await consent.getConsentStatus()).toBe('NOT_REQUIRED');
    await expect(consent.activate({ isForTest: false, testDeviceId: 'X' })).rejects.toThrow('channel closed');
    expect(await consent.activate({ isForTest: false, testDeviceId: 'X' })).toBe(true);
    // The failed call is recorded as well, which is why 'activate' appears twice.
    expect(consent.methods).toEqual(['getConsentStatus', 'activate', 'activate']);
  });

  it('lets a preferences load fail once, as a platform error the app must forget', async () => {
    const { preferences } = createFakePlatform('web', {});
    preferences.values.set('launchNoticeShown', 'true');
    // No error is passed, so the fake supplies its own. The stored value must survive the failed
    // load.
    preferences.failNext('load');
    await expect(preferences.load()).rejects.toThrow();
    expect((await preferences.load()).getBool('launchNoticeShown')).toBe(true);
  });
});
