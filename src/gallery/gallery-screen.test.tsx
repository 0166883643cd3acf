import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppState, AudioStatusHolder, PhotoList } from '../core';
import type { AppScope } from '../core';
import { recordingAnalytics, samplePhotos, testGallery } from '../core/testing';
import { SocketError } from '../plugins';
import { createFakePlatform } from '../plugins/fake-platform';
import { NavigationService } from '../shell';
import { renderNavigator, testConfig } from '../shell/testing';
import { Logger, MemoryTransport, Navigator } from '../toolkit';
import { GalleryScreen } from './gallery-screen';
import { ConfiguredPhotoSource } from './gallery-state';
import { SilentResizeObserver } from './testing';

vi.mock('./viewer/open-viewer', async (importOriginal) => {
  const original = await importOriginal<typeof import('./viewer/open-viewer')>();
  // The viewer's own code is tested beside it; here only that it is pushed, and where.
  return { ...original, prefetchViewer: () => undefined };
});

function renderGallery(photoCount = 5) {
  const gallery = testGallery({ title: 'Gallery' }, samplePhotos(photoCount));
  const config = testConfig({ gallery });
  const platform = createFakePlatform();
  const { analytics, events } = recordingAnalytics();
  const navigation = new NavigationService(analytics);
  const transport = new MemoryTransport();
  const scope: AppScope = {
    config,
    appState: new AppState(() => platform.preferences.load()),
    services: { platform, logger: new Logger(transport), navigation, analytics },
    audioStatus: new AudioStatusHolder(),
  };
  const navigator = new Navigator({
    resolve: (name) => (name === gallery.route ? () => <GalleryScreen descriptor={gallery} /> : undefined),
    initialRoute: gallery.route,
  });
  const view = renderNavigator(scope, navigator);
  const scroller = () => screen.getByTestId('gallery-scroll');
  return { ...view, gallery, platform, navigator, events, transport, scroller };
}

const tiles = () => within(screen.getByRole('list', { name: 'Photos' })).getAllByRole('listitem');

/** Sets the scroll box's geometry and scrolls it to `top`. */
function scrollTo(el: HTMLElement, top: number, { scrollHeight = 2000, clientHeight = 800 } = {}) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

/** A touch pull from the top of the grid, far enough to refresh. */
function pullDown(el: HTMLElement) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(el, { touches: [] });
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', SilentResizeObserver);
  Element.prototype.scrollTo = vi.fn() as unknown as typeof Element.prototype.scrollTo;
});
afterEach(() => {
  window.innerWidth = 1024;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GalleryScreen', () => {
  it('shows the photos in configured order as square tiles, loading once per build and never per state', async () => {
    const fetch = vi.spyOn(ConfiguredPhotoSource.prototype, 'fetchPhotos');
    renderGallery(5);
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(tiles().map((tile) => within(tile).getByRole('img').getAttribute('alt'))).toEqual(['pic-0', 'pic-1', 'pic-2', 'pic-3', 'pic-4']);
    expect(screen.getByRole('heading', { name: 'Gallery' })).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);

    // A new screen size is a new build: it loads again, through the loading state.
    act(() => {
      window.innerWidth = 800;
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shows thumbnails in the widths the tile needs at each device scale, without decoding on the main thread', async () => {
    renderGallery(1);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    const img = within(tiles()[0]).getByRole('img');
    const thumbnail = (width: number) => `fake-asset:///thumbnails/downloaded_assets/g/file_1000.jpg.${width}.webp`;
    expect(img.getAttribute('src')).toBe(thumbnail(448));
    expect(img.getAttribute('srcset')).toBe([224, 448, 672, 896].map((width) => `${thumbnail(width)} ${width}w`).join(', '));
    expect(img.getAttribute('sizes')).toBe('calc((100vw - 4px) / 2)');
    expect(img).toHaveAttribute('decoding', 'async');
  });

  it('marks a tile loaded from its own image load event, leaving the others loading', async () => {
    renderGallery(2);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const [first, second] = tiles().map((tile) => within(tile).getByRole('img'));
    const markOf = (img: HTMLElement) => img.closest('[data-hero-tag]')?.getAttribute('data-load');
    expect([markOf(first), markOf(second)]).toEqual(['loading', 'loading']);
    fireEvent.load(first);
    expect([markOf(first), markOf(second)]).toEqual(['loaded', 'loading']);
  });

  it('falls back to the photo when its thumbnail is missing, then shows the error icon if that fails too', async () => {
    renderGallery(2);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    const img = within(tiles()[0]).getByRole('img');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe('fake-asset:///downloaded_assets/g/file_1000.jpg');
    expect(img).not.toHaveAttribute('srcset');
    fireEvent.error(img);
    expect(within(tiles()[0]).getByTitle('The photo could not be shown')).toBeInTheDocument();
    expect(within(tiles()[1]).getByRole('img', { name: 'pic-1' })).toBeInTheDocument();
  });

  it('shows an empty list as the message panel, whose "Try again" runs a full load again', async () => {
    const fetch = vi.spyOn(ConfiguredPhotoSource.prototype, 'fetchPhotos').mockResolvedValue({ photos: new PhotoList([]).photos, nextPage: null });
    renderGallery();
    const panel = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(panel).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('list', { name: 'Photos' })).toBeNull();
  });

  it('writes "onPaginationTriggered" at the end of the grid, only when scrolling towards it', async () => {
    const { scroller, transport } = renderGallery(12);
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    const el = scroller();
    scrollTo(el, 0);
    const built = tiles().map((tile) => within(tile).getByRole('button').getAttribute('aria-label'));
    scrollTo(el, 600);
    expect(transport.developerMessages).toEqual([]);
    scrollTo(el, 1200);
    expect(transport.developerMessages).toEqual(['onPaginationTriggered']);
    scrollTo(el, 500);
    scrollTo(el, 0);
    expect(transport.developerMessages).toEqual(['onPaginationTriggered']);
    expect(tiles().map((tile) => within(tile).getByRole('button').getAttribute('aria-label'))).toEqual(built);
  });

  it('builds only the rows near the view of a long grid, and the rows a scroll reaches', async () => {
    const { scroller } = renderGallery(100);
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    const names = () => tiles().map((tile) => within(tile).getByRole('button').getAttribute('aria-label'));
    expect(names()).toContain('pic-0');
    expect(tiles().length).toBeLessThan(100);
    // jsdom's window is 1024 wide: rows every 514 px, 50 rows.
    scrollTo(scroller(), 514 * 50 - 800, { scrollHeight: 514 * 50, clientHeight: 800 });
    expect(names()).toContain('pic-99');
    expect(names()).not.toContain('pic-0');
    expect(screen.getByRole('list', { name: 'Photos' }).style.height).toBe(`${514 * 50 - 4}px`);
  });

  it('after a refresh failed offline, offers "REFRESH" once the network is back, and the refresh jumps to the top', async () => {
    const { scroller, platform } = renderGallery(4);
    await waitFor(() => expect(tiles()).toHaveLength(4));
    const fetch = vi.spyOn(ConfiguredPhotoSource.prototype, 'fetchPhotos').mockRejectedValueOnce(new SocketError('offline'));
    const scrollToTop = vi.mocked(Element.prototype.scrollTo);
    scrollToTop.mockClear();

    pullDown(scroller());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(scrollToTop).toHaveBeenCalledWith({ top: 0 });
    // The failed refresh keeps the photos and says nothing of its own.
    expect(tiles()).toHaveLength(4);
    expect(screen.queryByRole('status')).toBeNull();

    await act(async () => platform.connectivity.emit('wifi'));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Network connection restored');
    fireEvent.click(within(bar).getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(tiles()).toHaveLength(4);
  });

  it.each([1, 2])('opens the viewer at tapped tile %i through the navigation pipeline, on an unnamed page', async (index) => {
    const { navigator, events } = renderGallery(3);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(within(tiles()[index]).getByRole('button'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    expect(navigator.top?.name).toBeNull();
    expect(navigator.top?.kind).toBe('page');
    expect(events).toEqual([['v3-navigation', { to: 'PhotoGalleryScreenDescriptor' }]]);
    expect(await screen.findByRole('heading', { name: `pic-${index}` })).toBeInTheDocument();
  });

  it('opens the photo of a tap at the top of the grid whose finger wobbled a few pixels', async () => {
    const { navigator, scroller } = renderGallery(3);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const tile = within(tiles()[0]).getByRole('button');
    fireEvent.touchStart(tile, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(tile, { touches: [{ clientY: 107 }] });
    fireEvent.touchEnd(tile, { touches: [] });
    expect(scroller().scrollTop).toBe(0);
    fireEvent.click(tile);
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
  });

  it('two quick taps on two photos open the first one only, with one report', async () => {
    const { navigator, events } = renderGallery(3);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(within(tiles()[0]).getByRole('button'));
    fireEvent.click(within(tiles()[1]).getByRole('button'));
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(navigator.stack).toHaveLength(2);
    expect(events.map(([name]) => name)).toEqual(['v3-navigation']);
  });
});
