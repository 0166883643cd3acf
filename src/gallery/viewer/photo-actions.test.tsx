/*
 * Mounts the real photo actions host on a two-page navigator and drives it as a user would, by
 * pressing buttons and sending keys, back actions and app resumes. Each test calls `setUp` first,
 * then queues results or failures on the fake platform before the press that uses them, because
 * the press itself starts the flow. Effects are read at both ends: dialogs, snack bars and the
 * busy indicator on the screen, and the calls, files and log lines recorded by the fakes. Promises
 * that stay pending hold a flow in one state while the test looks at it or tries to start another.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import type { AppScope } from '../../core';
import { AppScopeContext, Photo } from '../../core';
import { createFakePlatform } from '../../plugins/fake-platform';
import type { Platform } from '../../plugins';
import { browserWallpaper } from '../../plugins/wallpaper/browser';
import { Logger, MemoryTransport, Navigator, NavigatorView } from '../../toolkit';
import type { CropImage } from './crop-image';
import { PhotoActionsHost, usePhotoActions } from './photo-actions';
import { SnackBarHost } from '../snack-bars';

// The crop library needs a real layout engine; in its place, a frame that reports a fixed area
// and the size the photo is drawn at, as the library does once the photo has loaded.
const reportedArea = { x: 10, y: 20, width: 100, height: 222 };
// Vitest moves this call above the imports and constants. That works because `reportedArea` and
// `useEffect` are read when the component renders and its effect runs, long after the module has
// been set up.
vi.mock('react-easy-crop', () => ({
  default: function FakeCropper(props: {
    cropSize?: { width: number; height: number };
    onCropAreaChange: (percentages: unknown, pixels: typeof reportedArea) => void;
    setMediaSize: (size: { width: number; height: number; naturalWidth: number; naturalHeight: number }) => void;
  }) {
    const { onCropAreaChange, setMediaSize } = props;
    // The reports wait for an effect, so the crop screen first renders without an area or a photo
    // size, and has to cope with that as it does with the library.
    useEffect(() => {
      // The drawn size keeps the proportions of the natural one: 400 × 1920 / 1080 is about 711.
      setMediaSize({ width: 400, height: 711, naturalWidth: 1080, naturalHeight: 1920 });
      onCropAreaChange({}, reportedArea);
    }, [onCropAreaChange, setMediaSize]);
    // Shows the frame size as text such as "200x150", rounded to whole pixels, so that the resize
    // test can read it; it is empty until a crop size is passed.
    return <div data-testid="cropper" data-frame={props.cropSize ? `${Math.round(props.cropSize.width)}x${Math.round(props.cropSize.height)}` : ''} />;
  },
}));

/**
 * The title names the crop dialog, while the last segment of the asset path names the file handed
 * to the share sheet; the tests look for both.
 */
const photo = new Photo('downloaded_assets/photogallery_7/file_1674824818471.jpg', 'scenery-8971326', '', 'scenery-8971326.jpg');
const photoBytes = Uint8Array.of(255, 216, 255, 224, 1, 2, 3);
/**
 * Differs from `photoBytes`, so finding it in the written file proves that the crop's result was
 * saved and not the photo it was cut from.
 */
const croppedPng = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10, 7, 7);

/**
 * Passes a rectangle with every share, whatever the platform, so leaving it out on Android has to
 * be the controller's doing.
 */
function Buttons() {
  const actions = usePhotoActions();
  return (
    <>
      <button onClick={() => actions.setWallpaper(photo)}>SET AS WALLPAPER</button>
      <button onClick={(event) => actions.share(photo, event.currentTarget.getBoundingClientRect())}>share</button>
    </>
  );
}

/**
 * Builds the viewer on a fake platform and returns the fakes to inspect. Overrides go into the
 * services the host receives, but the returned `platform` is still the plain fake: when
 * `wallpaper` is overridden, `platform.wallpaper` is no longer the one in use.
 */
function setUp(name: 'android' | 'ios' | 'web' = 'android', overrides: Partial<Platform> = {}, cropImage?: CropImage) {
  const platform = createFakePlatform(name);
  platform.assets.assets.set(photo.assetPath, photoBytes);
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  const crop = vi.fn<CropImage>(cropImage ?? (async () => croppedPng));
  // The cast hides that the scope holds just a platform and a logger; a component under test that
  // reads another service would get undefined.
  const scope = { services: { platform: { ...platform, ...overrides }, logger } } as unknown as AppScope;
  const viewer = () => (
    <SnackBarHost>
      <PhotoActionsHost cropImage={crop}>
        <Buttons />
      </PhotoActionsHost>
    </SnackBarHost>
  );
  // The viewer lies above a base page, so a stack of 2 means it is still open, and a back action
  // that the host fails to take would show as a shorter stack.
  const navigator = new Navigator({ resolve: (route) => (route === '/base' ? () => <p>base</p> : undefined), initialRoute: '/base' });
  render(
    <AppScopeContext.Provider value={scope}>
      <NavigatorView navigator={navigator} />
    </AppScopeContext.Provider>,
  );
  // Inside `act` the pushed page is rendered before `setUp` returns, so a test can press its
  // buttons at once.
  act(() => void navigator.push({ name: null, kind: 'page', build: viewer }));
  return { platform, transport, crop, navigator };
}

/**
 * Looks among accessible elements alone, so it throws if an open dialog has hidden the viewer's
 * buttons. Tests that press beneath a dialog query with `hidden: true` instead.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Takes the flow up to the location question. It waits for the confirm button to be enabled, since
 * a click on a disabled one would be lost and the dialog would never come.
 */
async function cropAndAsk() {
  press('SET AS WALLPAPER');
  const confirm = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
  await waitFor(() => expect(confirm).toBeEnabled());
  fireEvent.click(confirm);
  return screen.findByRole('dialog', { name: 'Set wallpaper' });
}

const snackBar = () => screen.findByRole('status');

describe('set as wallpaper', () => {
  it('crops the full photo, writes the PNG unchanged and sets "Both" as home then lock screen', async () => {
    const { platform, crop } = setUp();
    const dialog = await cropAndAsk();
    // The crop must get the bytes as loaded and the pixel area, which is the second argument of
    // the cropper's callback, not the percentages in the first.
    expect(crop).toHaveBeenCalledWith(photoBytes, reportedArea);
    expect(platform.files.files.get('/fake/tmp/cropped_image.jpg')).toEqual(croppedPng);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Home screen', 'Lock screen', 'Both']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Both' }));
    const bar = await snackBar();
    expect(bar).toHaveTextContent('Wallpaper set');
    expect(bar).toHaveAttribute('data-tone', 'normal');
    // Compares the whole list, so it fixes the order, home before lock, and also that there are
    // exactly two calls.
    expect(platform.wallpaper.argsOf('setWallpaperFromFile')).toEqual([
      ['/fake/tmp/cropped_image.jpg', 1],
      ['/fake/tmp/cropped_image.jpg', 2],
    ]);
  });

  it('shows the crop screen with the photo title, a 16 and an 80 high band, and closes it without asking anything', async () => {
    const { platform } = setUp();
    press('SET AS WALLPAPER');
    const crop = await screen.findByRole('dialog', { name: 'scenery-8971326' });
    expect(within(crop).getByTestId('crop-band-top')).toHaveStyle({ height: '16px' });
    expect(within(crop).getByTestId('crop-band-bottom')).toHaveStyle({ height: '80px' });
    fireEvent.click(within(crop).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.files.calls.filter((c) => c.method === 'writeFile')).toEqual([]);
    expect(platform.wallpaper.calls).toEqual([]);
  });

  it('leaves the crop screen on the back action and keeps the viewer', async () => {
    const { navigator } = setUp();
    press('SET AS WALLPAPER');
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    // The host's back guard closes the cropper and returns true, which keeps the navigator from
    // popping the viewer.
    act(() => void navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.stack).toHaveLength(2);
  });

  it('does nothing and shows nothing when the location dialog is dismissed', async () => {
    const { platform } = setUp();
    const dialog = await cropAndAsk();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The host hands a null answer on to the wallpaper holder like any other, so what counts is
    // that no call reaches the platform.
    expect(platform.wallpaper.calls).toEqual([]);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('makes no wallpaper call when the viewer has gone while the dialog was up', async () => {
    const { platform, navigator } = setUp();
    const dialog = await cropAndAsk();
    // Found before the pop, because the click must land on the button of a dialog whose viewer has
    // already gone.
    const both = within(dialog).getByRole('button', { name: 'Both' });
    act(() => void navigator.pop());
    fireEvent.click(both);
    // Gives a mistaken call time to arrive. A `waitFor` on an empty list would pass at once and
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.wallpaper.calls).toEqual([]);
  });

  // In the second row the result of 1 is set on the fake that the override has replaced, so the
  // error can come from `browserWallpaper` alone.
  it.each([
    ['the plug-in answers 0', {}, 0],
    ['the browser cannot set wallpapers', { wallpaper: browserWallpaper }, 1],
  ])('shows "There was an error." in the error colours when %s', async (_case, overrides, result) => {
    const { platform } = setUp('android', overrides);
    platform.wallpaper.result = result;
    const dialog = await cropAndAsk();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lock screen' }));
    const bar = await snackBar();
    expect(bar).toHaveTextContent('There was an error.');
    expect(bar).toHaveAttribute('data-tone', 'error');
  });

  it('tells a photo that cannot be loaded in an error snack bar and shows no crop screen', async () => {
    const { platform } = setUp();
    platform.assets.failNext('load', new Error('gone'));
    press('SET AS WALLPAPER');
    const bar = await snackBar();
    expect(bar).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    expect(bar).toHaveAttribute('data-tone', 'error');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('tells a crop that fails instead of staying busy', async () => {
    // A rejected crop arrives after `cropStarted` has already left the crop screen. `confirmCrop`
    // must then report the failure and skip the save, or the busy indicator would stay up.
    setUp('android', {}, async () => {
      throw new Error('cannot decode');
    });
    press('SET AS WALLPAPER');
    fireEvent.click(await screen.findByRole('button', { name: 'Crop and set as wallpaper' }));
    expect(await snackBar()).toHaveTextContent('An error has occurred while trying to set wallpaper.');
    expect(screen.queryByRole('progressbar', { name: 'Working' })).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).not.toBeInTheDocument();
  });

  // The frame changes by twice the handle's travel. If it opens at 400x300, moving the corner 100
  // left and 75 up gives 200x150; dragging much further stops at 30 percent, 120x90, and dragging
  // outwards stops at the opening size.
  it('grows and shrinks the frame with its corner handle, within the photo', async () => {
    setUp();
    press('SET AS WALLPAPER');
    const cropper = await screen.findByTestId('cropper');
    // Until the photo's size is reported the frame text is empty, and splitting it would give a
    // width of 0 and no height.
    await waitFor(() => expect(cropper.dataset.frame).not.toBe(''));
    const [width, height] = cropper.dataset.frame!.split('x').map(Number);
    // Two digits allow a difference below 0.005, which leaves room for the rounding to whole
    // pixels.
    expect(width / height).toBeCloseTo(window.innerWidth / window.innerHeight, 2);

    const handle = screen.getByTestId('crop-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 300, clientY: 600 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 300 - width / 4, clientY: 600 - height / 4 });
    expect(cropper.dataset.frame).toBe(`${Math.round(width / 2)}x${Math.round(height / 2)}`);
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 0, clientY: 0 });
    expect(cropper.dataset.frame).toBe(`${Math.round(width * 0.3)}x${Math.round(height * 0.3)}`);
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 900, clientY: 1200 });
    expect(cropper.dataset.frame).toBe(`${width}x${height}`);
    fireEvent.pointerUp(handle, { pointerId: 1 });
  });
});

describe('busy indicator', () => {
  const never = new Promise<never>(() => undefined);
  // With `hidden: true` it also finds an indicator that an open dialog keeps from screen readers,
  // so a null result means that there is none in the document.
  const indicator = () => screen.queryByRole('progressbar', { name: 'Working', hidden: true });

  it('shows while the photo loads, over a layer that lets every touch through', async () => {
    const { platform } = setUp();
    platform.assets.answerNext('load', never);
    press('SET AS WALLPAPER');
    // The failing expectation inside makes `waitFor` try again; once it passes, the element found
    // is returned.
    const shown = await waitFor(() => {
      const found = indicator();
      expect(found).not.toBeNull();
      return found!;
    });
    const layer = shown.closest('[data-busy-layer]');
    expect(layer).not.toBeNull();
    // Child elements inherit `pointer-events`, so the disc and the spinner let touches through as
    // well.
    expect(getComputedStyle(layer!).pointerEvents).toBe('none');
  });

  it('does not show while the wallpaper is being set', async () => {
    const { platform } = setUp();
    platform.wallpaper.answerNext('setWallpaperFromFile', never);
    const dialog = await cropAndAsk();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
    // Once the call is recorded its answer stays pending, so the next check runs while the
    // wallpaper is being set. The indicator follows the photo action's state, not the wallpaper's.
    await waitFor(() => expect(platform.wallpaper.calls).toHaveLength(1));
    expect(indicator()).toBeNull();
  });
});

describe('one flow at a time', () => {
  // The dialogs keep taps away and the busy indicator lets them through, and a screen reader or
  // a keyboard can press the viewer's buttons beneath either.
  type Running = 'setting the wallpaper' | 'loading the photo' | 'sharing';
  // Brings one flow to a point where it hangs. The pending answer is queued before the press, or
  // the fake would answer and the flow would move on.
  async function start(running: Running, platform: ReturnType<typeof setUp>['platform']) {
    const never = new Promise<never>(() => undefined);
    if (running === 'setting the wallpaper') {
      platform.wallpaper.answerNext('setWallpaperFromFile', never);
      const dialog = await cropAndAsk();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Home screen' }));
      await waitFor(() => expect(platform.wallpaper.calls).toHaveLength(1));
    } else if (running === 'loading the photo') {
      platform.assets.answerNext('load', never);
      press('SET AS WALLPAPER');
    } else {
      platform.share.answerNext('shareFile', never);
      press('share');
      await screen.findByRole('dialog', { name: 'Sharing' });
    }
  }

  it.each<[Running, string]>([
    ['setting the wallpaper', 'SET AS WALLPAPER'],
    ['setting the wallpaper', 'share'],
    ['loading the photo', 'share'],
    ['sharing', 'SET AS WALLPAPER'],
  ])('while %s, a press of %s starts nothing', async (running, button) => {
    const { platform } = setUp();
    await start(running, platform);
    // Taken as a baseline because the running flow may have loaded the photo itself; the second
    // press must add nothing to it.
    const loads = platform.assets.argsOf('load').length;
    // An open dialog hides the buttons beneath it from role queries. `fireEvent` ignores what
    // covers an element, much as a screen reader's press does.
    fireEvent.click(screen.getByRole('button', { name: button, hidden: true }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(platform.assets.argsOf('load')).toHaveLength(loads);
    // The single request in the sharing case belongs to the flow that was already running.
    expect(platform.share.requests).toHaveLength(running === 'sharing' ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Crop and set as wallpaper', hidden: true })).not.toBeInTheDocument();
  });
});

describe('share', () => {
  it('holds the "Sharing" dialog against a tap beside it until the share sheet has the file, then closes it', async () => {
    const { platform, navigator } = setUp('android');
    // The promise's executor runs at once, so `finish` is assigned before the share button is
    // pressed.
    let finish!: () => void;
    platform.share.answerNext('shareFile', new Promise<void>((resolve) => (finish = resolve)));
    press('share');
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // The backdrop has no role or name to query by, so it is found by its Material UI class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop !== null) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    expect(navigator.stack).toHaveLength(2);

    act(() => finish());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(platform.share.requests).toEqual([{ path: '/fake/tmp/file_1674824818471.jpg', mimeType: 'image/jpeg' }]);
  });

  type WayOut = 'back' | 'the return to the foreground';
  // Both ways end in `endShare`: back through the host's guard, the resume through the listener
  // that the controller adds when a share starts.
  const leave = (way: WayOut, platform: ReturnType<typeof setUp>['platform'], navigator: ReturnType<typeof setUp>['navigator']) =>
    act(() => (way === 'back' ? void navigator.handleBack() : platform.lifecycle.resume()));

  it.each<WayOut>(['back', 'the return to the foreground'])(
    'a share call that never answers: %s closes the dialog and leaves the viewer open',
    async (way) => {
      const { platform, navigator } = setUp('android');
      platform.share.answerNext('shareFile', new Promise<never>(() => undefined));
      press('share');
      await screen.findByRole('dialog', { name: 'Sharing' });
      // Makes sure the share hangs in the platform call itself and not in an earlier step, such as
      // preparing the file.
      await waitFor(() => expect(platform.share.requests).toHaveLength(1));
      leave(way, platform, navigator);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(navigator.stack).toHaveLength(2);
      // The viewer takes the next share.
      platform.share.answerNext('shareFile', new Promise<never>(() => undefined));
      press('share');
      // A second request proves that the sharing state was reset, since `share` returns early
      // while it is true.
      await waitFor(() => expect(platform.share.requests).toHaveLength(2));
    },
  );

  // The controller tells the calls apart by a counter. The first share runs as 1, giving it up
  // makes the counter 2, and the next share runs as 3; the late answer compares 1 with 3 and
  // leaves the dialog alone.
  it.each<WayOut>(['back', 'the return to the foreground'])(
    'after %s, the given-up call\'s late answer does not close the next share\'s dialog',
    async (way) => {
      const { platform, navigator } = setUp('android');
      let lateAnswer!: () => void;
      platform.share.answerNext('shareFile', new Promise<void>((resolve) => (lateAnswer = resolve)));
      press('share');
      await waitFor(() => expect(platform.share.requests).toHaveLength(1));
      leave(way, platform, navigator);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

      platform.share.answerNext('shareFile', new Promise<never>(() => undefined));
      press('share');
      await waitFor(() => expect(platform.share.requests).toHaveLength(2));
      // The async `act` lets the promise callbacks run before the check; without it the dialog
      // would be found open merely because the late answer had not been handled yet.
      await act(async () => lateAnswer());
      expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    },
  );

  it('a return to the foreground after the share has ended closes nothing else', async () => {
    const { platform, navigator } = setUp('android');
    press('share');
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Ending the share also removed its resume listener, so this event must leave the viewer's
    // page in place.
    act(() => platform.lifecycle.resume());
    expect(navigator.stack).toHaveLength(2);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s passes the button rectangle: %s', async (name, anchored) => {
    const { platform } = setUp(name);
    press('share');
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    // Tests for the key itself, because `toEqual` would accept an anchor that is present but
    // undefined.
    expect('anchor' in platform.share.requests[0]).toBe(anchored);
  });

  it('only logs a failed share, and still closes the dialog', async () => {
    const { platform, transport } = setUp('android');
    platform.share.failNext('shareFile', new Error('no share sheet'));
    press('share');
    await screen.findByRole('dialog', { name: 'Sharing' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Comparing the full list shows that the failure is logged once. The dialog closes all the
    // same, as the controller ends the share in `finally`, whatever the outcome.
    expect(transport.debugLines).toEqual(['Error: no share sheet']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
