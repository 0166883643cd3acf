/*
 * Mounts the photo viewer as a second page on a real navigator, over a stub gallery page, and
 * checks what a user sees and what reaches the photo actions. The platform is a fake and the
 * wallpaper and share actions are spies, so a test ends at the call rather than its effect. The
 * scale controller is created outside the viewer, which lets a test listen for zoom requests and
 * report scale states without a real pinch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppScopeContext, AppState, AudioStatusHolder } from '../../core';
import type { AppScope, Photo } from '../../core';
import { samplePhotos, testGallery } from '../../core/testing';
import type { PlatformName } from '../../plugins';
import { createFakePlatform } from '../../plugins/fake-platform';
import { NavigationService } from '../../shell';
import { testConfig } from '../../shell/testing';
import { Logger, MemoryTransport, Navigator, NavigatorView } from '../../toolkit';
import { nearestPhoto, PhotoViewerScreen } from './photo-viewer-screen';
import { ScaleStateController } from './scale-state';
import { SilentResizeObserver } from '../testing';

/**
 * Hoisted because vi.mock is moved above the imports and ordinary constants, so its factory could
 * not otherwise reach these spies.
 */
const actions = vi.hoisted(() => ({ setWallpaper: vi.fn(), share: vi.fn() }));
vi.mock('./photo-actions', () => ({
  usePhotoActions: () => actions,
  PhotoActionsHost: ({ children }: { children?: React.ReactNode }) => children,
}));

/**
 * The viewer gets this very array, so photos[3] in an assertion is the object the viewer holds.
 */
const photos = samplePhotos(4).photos;

function renderViewer({ index = 1, platformName = 'android' as PlatformName } = {}) {
  const gallery = testGallery({}, samplePhotos(4));
  const config = testConfig({ gallery });
  const platform = createFakePlatform(platformName);
  const analytics = { logAnalyticsEvent: async () => 'eventRecorded' as const };
  const scope: AppScope = {
    config,
    appState: new AppState(() => platform.preferences.load()),
    services: { platform, logger: new Logger(new MemoryTransport()), navigation: new NavigationService(analytics), analytics },
    audioStatus: new AudioStatusHolder(),
  };
  const scaleStates = new ScaleStateController();
  const navigator = new Navigator({ resolve: () => () => <p>gallery</p>, initialRoute: gallery.route });
  navigator.start();
  void navigator.push({
    name: null,
    kind: 'page',
    // Passing the controller in keeps the viewer from making its own, which the tests could not
    // reach.
    build: () => <PhotoViewerScreen photos={photos} index={index} descriptor={gallery} scaleStates={scaleStates} />,
  });
  render(
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={config.theme.mui}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppScopeContext.Provider>,
  );
  return { navigator, scaleStates };
}

/**
 * Both helpers query rather than get, so a missing element gives null and absence can be asserted.
 */
const title = () => screen.queryByRole('heading')?.textContent ?? null;
const button = (name: string) => screen.queryByRole('button', { name });

/** A tap on the photo, taken on release; a single tap is told once no second tap can follow. */
async function tapPhoto() {
  // Fixed to page 1, matching the default index of renderViewer.
  const page = document.querySelector('[data-page="1"] > div > div') as HTMLElement;
  fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: 100 });
  // Outlasts the 260 ms double-tap window, so the pending single tap fires inside act and a
  // following tapPhoto starts afresh instead of completing a double tap.
  await act(() => new Promise((resolve) => setTimeout(resolve, 320)));
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', SilentResizeObserver);
  // The spies are shared by the whole module; calls left from an earlier test could satisfy a
  // later toHaveBeenCalledWith.
  actions.setWallpaper.mockClear();
  actions.share.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('PhotoViewerScreen', () => {
  it('opens at the tapped photo with its title and the zoom, share and wallpaper buttons', () => {
    renderViewer({ index: 2 });
    expect(title()).toBe('pic-2');
    // Icon buttons have no text, so their aria-label stands in.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Zoom',
      'Share',
      'SET AS WALLPAPER',
    ]);
  });

  it('has no wallpaper button on iOS and gives the share sheet the button rectangle there only', () => {
    renderViewer({ platformName: 'ios' });
    expect(button('SET AS WALLPAPER')).toBeNull();
    fireEvent.click(button('Share')!);
    expect(actions.share).toHaveBeenCalledWith(expect.any(Object), expect.objectContaining({ width: expect.any(Number), height: expect.any(Number) }));
  });

  it('acts on the photo on screen: wallpaper on the current one, share without a rectangle on Android', () => {
    renderViewer({ index: 3 });
    fireEvent.click(button('SET AS WALLPAPER')!);
    expect(actions.setWallpaper).toHaveBeenCalledWith(photos[3]);
    fireEvent.click(button('Share')!);
    expect(actions.share).toHaveBeenCalledWith(expect.any(Object), undefined);
  });

  it('toggles the overlay with a tap, and hidden buttons take no touches', async () => {
    renderViewer();
    await tapPhoto();
    // The overlay fades out before it unmounts, hence the wait; on the way back it mounts at once.
    await waitFor(() => expect(button('Share')).toBeNull());
    expect(title()).toBeNull();
    await tapPhoto();
    expect(title()).toBe('pic-1');
    expect(button('Share')).not.toBeNull();
  });

  it('zoom button asks for covering and hides the overlay; pinching below the initial size brings it back', async () => {
    const { scaleStates } = renderViewer();
    const requests: string[] = [];
    // request calls its listeners synchronously, so the list is filled as soon as the click
    // returns.
    scaleStates.onRequest((state) => requests.push(state));
    fireEvent.click(button('Zoom')!);
    expect(requests).toEqual(['covering']);
    await waitFor(() => expect(button('Zoom')).toBeNull());
    // Only zoomedOut restores the overlay, so zooming in must leave it hidden.
    act(() => scaleStates.report('zoomedIn'));
    expect(button('Zoom')).toBeNull();
    act(() => scaleStates.report('zoomedOut'));
    expect(button('Zoom')).not.toBeNull();
    expect(title()).toBe('pic-1');
  });

  it('closes with the back button', async () => {
    const { navigator } = renderViewer();
    fireEvent.click(button('Back')!);
    // Two pages were on the stack; one left means the viewer was popped and the gallery remains.
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});

describe('nearestPhoto', () => {
  const list: readonly Photo[] = photos;
  // Halves round up (1.5 gives 2), and a position past the end is capped at the last index: 7
  // becomes min(7, 3) = 3.
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2.6, 3],
    [7, 3],
    [-0.4, 0],
    [NaN, 0],
  ])('position %s → photo %i', (position, index) => {
    expect(nearestPhoto(list, position)).toBe(list[index]);
  });
});
