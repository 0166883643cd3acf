/*
 * Runs the viewer's wallpaper, crop and share logic against a fake platform, so plugin calls,
 * written files and failures can be checked without a device. Tests that need a platform build a
 * fresh one with setUp, then queue answers or failures on its plugins before acting. They judge
 * the outcome by the calls the plugins recorded, the states the holders emitted and the lines that
 * reached the in-memory log.
 */
import { Photo } from '../../core';
import { createFakePlatform } from '../../plugins/fake-platform';
import { SocketError } from '../../plugins';
import { Logger, MemoryTransport } from '../../toolkit';
import { PhotoActionHolder, photoActionTexts, type PhotoActionState } from './photo-action-holder';
import { nearestPage } from './photo-pager';
import { sharePhoto } from './share-photo';
import { WallpaperHolder, wallpaperResultText, type WallpaperLocation, type WallpaperState } from './wallpaper-holder';

/**
 * The file name in the asset path differs from the title, so the share tests can tell which of the
 * two named the temporary file.
 */
const photo = new Photo('downloaded_assets/photogallery_7/file_1674824818471.png', 'scenery-8971326', '', 'scenery-8971326.png');
const file = { path: '/fake/tmp/cropped_image.jpg' };

function setUp(name: 'android' | 'ios' = 'android') {
  const platform = createFakePlatform(name);
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  // Loading works only for a path registered here. Later expectations compare these same four
  // bytes, which shows that nothing changed them on the way.
  platform.assets.assets.set(photo.assetPath, Uint8Array.of(137, 80, 78, 71));
  return { platform, transport, logger };
}

/**
 * Answers a live array that keeps growing as the holder emits, so it has to be called before the
 * action under test. The state held at subscription is not expected in it: the lists below start
 * with the first change.
 */
function record<S>(holder: { subscribe(listener: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('WallpaperHolder', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets %s with the location numbers %j and says "Wallpaper set"', async (location, numbers) => {
    const { platform, logger } = setUp();
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    const states = record<WallpaperState>(holder);
    await holder.setWallpaper(file, location);
    expect(platform.wallpaper.argsOf('setWallpaperFromFile')).toEqual(numbers.map((n) => [file.path, n]));
    // The whole list is compared, so "both" has to report one result for its two calls, not one
    // for each.
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, { kind: 'WallpaperSetResult', text: 'Wallpaper set' }]);
  });

  it('sends the lock-screen call only after the home-screen call returns', async () => {
    const { platform, logger } = setUp();
    // The promise executor runs at once, so finishHome is assigned before it is used, which the
    // compiler cannot see; hence the "!".
    let finishHome!: (value: number) => void;
    platform.wallpaper.answerNext('setWallpaperFromFile', new Promise<number>((resolve) => (finishHome = resolve)));
    const done = new WallpaperHolder(platform.wallpaper, logger).setWallpaper(file, 'both');
    // Gives a lock-screen call sent too early the time to show up; the home-screen promise is
    // still pending here, so exactly one call may exist.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.wallpaper.argsOf('setWallpaperFromFile')).toEqual([[file.path, 1]]);
    finishHome(1);
    await done;
    expect(platform.wallpaper.argsOf('setWallpaperFromFile')).toEqual([[file.path, 1], [file.path, 2]]);
  });

  // Only a number of 0 or below counts as refused; a missing result is taken as success.
  it.each<[string, number | undefined, string]>([
    ['a positive result', 5, 'Wallpaper set'],
    ['no result', undefined, 'Wallpaper set'],
    ['a result of 0', 0, 'There was an error.'],
    ['a negative result', -1, 'There was an error.'],
  ])('reads %s as %s', (_case, result, text) => {
    expect(wallpaperResultText(result)).toBe(text);
  });

  it('shows a failing result as WallpaperSetFailed', async () => {
    const { platform, logger } = setUp();
    // The call succeeds but answers 0, so the failure has to be read from the value; nothing is
    // thrown here.
    platform.wallpaper.result = 0;
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    await holder.setWallpaper(file, 'homeScreen');
    expect(holder.state).toEqual({ kind: 'WallpaperSetFailed', text: 'There was an error.' });
  });

  it('ends "both" at a failing first call without making the second, and logs it', async () => {
    const { platform, logger, transport } = setUp();
    // A rejected call ends the sequence, unlike a refusing result of 0, after which the second
    // call is still made.
    platform.wallpaper.failNext('setWallpaperFromFile', new Error('no permission'));
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    await holder.setWallpaper(file, 'both');
    expect(platform.wallpaper.calls).toHaveLength(1);
    expect(holder.state).toEqual({ kind: 'WallpaperSetFailed', text: 'There was an error.' });
    expect(transport.debugLines).toEqual(['Error: no permission']);
  });

  // The results are queued in call order. With [0, 1] the later success must not hide the earlier
  // refusal, so looking at the last result alone would fail the first row.
  it.each<[string, number[], WallpaperState]>([
    ['the home screen refuses', [0, 1], { kind: 'WallpaperSetFailed', text: 'There was an error.' }],
    ['the lock screen refuses', [1, 0], { kind: 'WallpaperSetFailed', text: 'There was an error.' }],
    ['both accept', [1, 1], { kind: 'WallpaperSetResult', text: 'Wallpaper set' }],
  ])('still makes both calls of "both" when %s, and never reports a refused half as set', async (_case, results, state) => {
    const { platform, logger } = setUp();
    for (const result of results) platform.wallpaper.answerNext('setWallpaperFromFile', result);
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    await holder.setWallpaper(file, 'both');
    expect(platform.wallpaper.argsOf('setWallpaperFromFile')).toEqual([[file.path, 1], [file.path, 2]]);
    expect(holder.state).toEqual(state);
  });

  // Both empty answers mean that no location was chosen: the holder stays in its idle state
  // instead of passing through WallpaperSetting.
  it.each([null, undefined])('leaves the wallpaper alone when the dialog answers %s', async (answer) => {
    const { platform, logger } = setUp();
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    await holder.setWallpaper(file, answer);
    expect(platform.wallpaper.calls).toEqual([]);
    expect(holder.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('fails an unknown location with its text form and makes no call', async () => {
    const { platform, logger, transport } = setUp();
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    // The cast gets a value past the type checker that the union rules out, to reach the runtime
    // check for unknown locations.
    await holder.setWallpaper(file, 'sky' as WallpaperLocation);
    expect(transport.debugLines).toEqual(['Error: Unknown wallpaper location: WallpaperLocation.sky']);
    expect(holder.state.kind).toBe('WallpaperSetFailed');
    expect(platform.wallpaper.calls).toEqual([]);
  });

  // The two results have the same kind and text, yet subscribers have to be told of both, each
  // after its own WallpaperSetting.
  it('shows a second success after a first one', async () => {
    const { platform, logger } = setUp();
    const holder = new WallpaperHolder(platform.wallpaper, logger);
    const states = record<WallpaperState>(holder);
    await holder.setWallpaper(file, 'homeScreen');
    await holder.setWallpaper(file, 'lockScreen');
    expect(states.map((s) => s.kind)).toEqual(['WallpaperSetting', 'WallpaperSetResult', 'WallpaperSetting', 'WallpaperSetResult']);
  });
});

describe('PhotoActionHolder', () => {
  it('loads the full photo into the crop screen and writes the crop unchanged to cropped_image.jpg', async () => {
    const { platform, logger } = setUp();
    const holder = new PhotoActionHolder({ assets: platform.assets, files: platform.files, logger });
    const states = record<PhotoActionState>(holder);
    await holder.openCropper(photo);
    expect(states.map((s) => s.kind)).toEqual(['PhotoBusy', 'PhotoCropping']);
    // The state carries the photo along with its bytes, so the crop screen needs no second lookup.
    expect(states[1]).toMatchObject({ bytes: Uint8Array.of(137, 80, 78, 71), photo });

    // The holder does not crop by itself: the caller announces the crop, makes the bytes, then
    // hands them to saveCroppedImage, which emits no busy state of its own.
    holder.cropStarted();
    // The values include 0 and 255, so a detour through text or a cut at a zero byte would show up
    // in the comparison.
    const png = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10, 0, 255);
    await holder.saveCroppedImage(png);
    expect(platform.files.files.get('/fake/tmp/cropped_image.jpg')).toEqual(png);
    expect(holder.state).toEqual({ kind: 'PhotoCropped', file: { path: '/fake/tmp/cropped_image.jpg' } });
  });

  // The file name is fixed, so both PhotoCropped states hold the same path although the bytes
  // behind it differ. A listener that missed the second would go on with the old crop.
  it('replaces the file on a second crop, and the second PhotoCropped is still told', async () => {
    const { platform, logger } = setUp();
    const holder = new PhotoActionHolder({ assets: platform.assets, files: platform.files, logger });
    const states = record<PhotoActionState>(holder);
    for (const bytes of [Uint8Array.of(1), Uint8Array.of(2)]) {
      await holder.openCropper(photo);
      holder.cropStarted();
      await holder.saveCroppedImage(bytes);
    }
    expect(platform.files.files.get('/fake/tmp/cropped_image.jpg')).toEqual(Uint8Array.of(2));
    expect(states.filter((s) => s.kind === 'PhotoCropped')).toHaveLength(2);
  });

  // openCropper chooses the message by the kind of error: a network failure gets the offline text,
  // anything else the general one. Both paths log one line.
  it.each([
    ['a socket error', new SocketError('offline'), photoActionTexts.offline],
    ['any other failure', new Error('gone'), 'An error has occurred while trying to set wallpaper.'],
  ])('turns %s while loading into PhotoActionFailed and logs it', async (_case, error, message) => {
    const { platform, logger, transport } = setUp();
    platform.assets.failNext('load', error);
    const holder = new PhotoActionHolder({ assets: platform.assets, files: platform.files, logger });
    await holder.openCropper(photo);
    expect(holder.state).toEqual({ kind: 'PhotoActionFailed', message });
    expect(transport.debugLines).toHaveLength(1);
  });

  it('does not stay busy when the cropped file cannot be written', async () => {
    const { platform, logger } = setUp();
    platform.files.failNext('writeFile', new Error('disk full'));
    const holder = new PhotoActionHolder({ assets: platform.assets, files: platform.files, logger });
    // Puts the holder into PhotoBusy first, so the test proves that a failed write leads out of
    // it.
    holder.cropStarted();
    await holder.saveCroppedImage(Uint8Array.of(1));
    expect(holder.state).toEqual({ kind: 'PhotoActionFailed', message: photoActionTexts.failed });
  });
});

describe('sharePhoto', () => {
  it('copies the asset under its own file name, not the title, and shares that one file without an anchor', async () => {
    const { platform, logger } = setUp('android');
    await sharePhoto(photo, { ...platform, logger });
    // The last segment of the asset path, placed in the temporary directory.
    const path = '/fake/tmp/file_1674824818471.png';
    expect(platform.files.files.get(path)).toEqual(Uint8Array.of(137, 80, 78, 71));
    // toEqual ignores keys whose value is undefined, so this holds whether the anchor is left out
    // or passed as undefined.
    expect(platform.share.requests).toEqual([{ path, mimeType: 'image/png' }]);
  });

  it('passes the anchor rectangle it is given (iOS)', async () => {
    const { platform, logger } = setUp('ios');
    const anchor = { x: 330, y: 700, width: 56, height: 56 };
    await sharePhoto(photo, { ...platform, logger }, anchor);
    expect(platform.share.requests[0].anchor).toEqual(anchor);
  });

  it('overwrites the same temporary file when the photo is shared twice', async () => {
    const { platform, logger } = setUp();
    await sharePhoto(photo, { ...platform, logger });
    // New bytes under the same asset path make the second write distinguishable from the first.
    platform.assets.assets.set(photo.assetPath, Uint8Array.of(9));
    await sharePhoto(photo, { ...platform, logger });
    expect([...platform.files.files.keys()]).toEqual(['/fake/tmp/file_1674824818471.png']);
    expect(platform.files.files.get('/fake/tmp/file_1674824818471.png')).toEqual(Uint8Array.of(9));
  });

  // One row for each step of a share, in the order they run: load the asset, write the temporary
  // file, hand it to the share plugin.
  it.each([
    ['loading', 'assets', 'load'],
    ['writing', 'files', 'writeFile'],
    ['sharing', 'share', 'shareFile'],
  ] as const)('only logs a failure while %s', async (_case, plugin, method) => {
    const { platform, logger, transport } = setUp();
    // The cast gives the three plugins one common failNext signature, since plugin and method come
    // from the table as unions.
    (platform[plugin] as { failNext(m: string, e: Error): void }).failNext(method, new Error(`${method} broke`));
    // The promise has to resolve even though a step failed, so a caller may leave it unawaited
    // without an unhandled rejection; the log line is the only trace.
    await expect(sharePhoto(photo, { ...platform, logger })).resolves.toBeUndefined();
    expect(transport.debugLines).toEqual([`Error: ${method} broke`]);
  });

  // A position that is missing or NaN falls back to the first page. Others go to the nearest whole
  // page, with the half at 2.5 going up to 3.
  it.each([
    [undefined, 0],
    [NaN, 0],
    [2.49, 2],
    [2.5, 3],
    [0.2, 0],
  ])('takes pager position %s as page %s', (position, page) => {
    expect(nearestPage(position)).toBe(page);
  });
});
