/*
 * Tests the gallery's state holder on a fake platform: full loads, refreshes, and the connectivity
 * watch that a refresh leaves behind after a network failure. Each test gets its own holder from
 * setUp, which records the emitted states in order. The watch tests begin with a failed refresh,
 * then send connectivity changes and DNS answers by hand. They settle before checking, because the
 * holder runs its look-up without giving the caller a promise to await.
 */
import { samplePhotos } from '../core/testing';
import { PhotoList } from '../core';
import { createFakePlatform } from '../plugins/fake-platform';
import { SocketError } from '../plugins';
import { Logger, MemoryTransport } from '../toolkit';
import { ConfiguredPhotoSource, GalleryStateHolder, galleryTexts, type GalleryState, type PhotoSource } from './gallery-state';

const photos = samplePhotos(3).photos;

function setUp(source: PhotoSource = new ConfiguredPhotoSource(samplePhotos(3))) {
  const platform = createFakePlatform();
  const transport = new MemoryTransport();
  const holder = new GalleryStateHolder(source, { connectivity: platform.connectivity, dns: platform.dns, logger: new Logger(transport) });
  const states: GalleryState[] = [];
  // Subscribes before the test acts, so the list starts with the first emission; GalleryInitial,
  // set by the constructor, is not in it.
  holder.subscribe((state) => states.push(state));
  return { platform, transport, holder, states, kinds: () => states.map((s) => s.kind) };
}

/** A source whose first fetch succeeds and whose later fetches fail with `error`. */
function failingAfterFirst(error: unknown): PhotoSource {
  // Counts across the whole life of the source: the first call sees 0 and succeeds, and later ones
  // see 1, 2 and so on and throw.
  let calls = 0;
  return {
    fetchPhotos: async () => {
      if (calls++ === 0) return { photos, nextPage: null };
      throw error;
    },
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a look-up that the fake
 * answers at once has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryStateHolder loads', () => {
  it('starts in GalleryInitial and shows the configured photos in order after GalleryLoading', async () => {
    const { holder, states } = setUp();
    expect(holder.state).toEqual({ kind: 'GalleryInitial' });
    await holder.loadGallery({ width: 412, height: 915 });
    expect(states).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', photos }]);
  });

  it('shows an empty list as the "No pictures found" message, never as an empty grid', async () => {
    const { holder } = setUp(new ConfiguredPhotoSource(new PhotoList([])));
    await holder.loadGallery();
    expect(holder.state).toEqual({ kind: 'GalleryMessage', title: 'No pictures found', message: galleryTexts.emptyMessage });
  });

  // The first two rows take the two ways to count as a network failure: the SocketError class, or
  // a TypeError whose message matches "fetch" or "network". The RangeError is neither, so it gets
  // the general message and is the one row that leaves a log line, built as name, colon and
  // message.
  it.each([
    ['a socket error', new SocketError('Failed host lookup'), 'Network error', galleryTexts.networkMessage, []],
    ['a failed fetch', new TypeError('Failed to fetch'), 'Network error', galleryTexts.networkMessage, []],
    ['any other failure', new RangeError('bad photo list'), 'Error', 'There was an error while trying to display pictures.', ['RangeError: bad photo list']],
  ])('turns %s into its message and never fails the caller', async (_case, error, title, message, logged) => {
    const { holder, transport } = setUp({ fetchPhotos: () => Promise.reject(error) });
    await expect(holder.loadGallery()).resolves.toBeUndefined();
    expect(holder.state).toEqual({ kind: 'GalleryMessage', title, message });
    expect(transport.debugLines).toEqual(logged);
  });

  it('does nothing on loadNextPage', async () => {
    const { holder, states } = setUp();
    await holder.loadGallery();
    holder.loadNextPage();
    // The two states are GalleryLoading and GalleryLoaded from the load; a third would mean that
    // loadNextPage emitted something.
    expect(states).toHaveLength(2);
  });
});

describe('GalleryStateHolder refreshes', () => {
  it('keeps the photos through GalleryRefreshing and back to GalleryLoaded', async () => {
    const { holder, kinds, states } = setUp();
    await holder.loadGallery();
    await holder.refreshGallery();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryRefreshing', 'GalleryLoaded']);
    // The photos come from the holder's own copy of the last successful fetch, which is why a
    // refresh can show them before its fetch answers.
    expect(states[2]).toEqual({ kind: 'GalleryRefreshing', photos });
  });

  it.each([
    ['a network failure', new SocketError('down'), 'Network error', galleryTexts.networkMessage, true],
    ['any other failure', new Error('broken'), 'Error', galleryTexts.errorMessage, false],
  ])('keeps the old photos on %s and watches connectivity only after a network failure', async (_case, error, title, message, watches) => {
    const { holder, platform } = setUp(failingAfterFirst(error));
    // Uses up the source's one success, so the refresh below meets the error with photos already
    // held.
    await holder.loadGallery();
    await holder.refreshGallery();
    expect(holder.state).toEqual({ kind: 'GalleryRefreshFailed', title, message, photos });
    expect(platform.connectivity.subscriberCount).toBe(watches ? 1 : 0);
  });
});

describe('GalleryStateHolder connectivity watch', () => {
  async function afterFailedRefresh() {
    const set = setUp(failingAfterFirst(new SocketError('down')));
    await set.holder.loadGallery();
    await set.holder.refreshGallery();
    return set;
  }

  it('ignores kind none and announces exactly one GalleryConnectionRestored, then stops watching', async () => {
    const { holder, platform, kinds } = await afterFailedRefresh();
    platform.connectivity.emit('none');
    await settle();
    // Kind none returns before the look-up, so not even a DNS call is made.
    expect(platform.dns.calls).toHaveLength(0);
    platform.connectivity.emit('wifi');
    // Both changes arrive while the watch stands, so both start a look-up. The first to finish
    // stops the watch and announces; the second then finds that its subscription is no longer the
    // current one and gives up.
    platform.connectivity.emit('mobile');
    await settle();
    platform.connectivity.emit('wifi');
    await settle();
    expect(kinds().filter((k) => k === 'GalleryConnectionRestored')).toHaveLength(1);
    expect(holder.state).toEqual({ kind: 'GalleryConnectionRestored', photos });
    expect(platform.connectivity.subscriberCount).toBe(0);
  });

  it('keeps waiting when the DNS look-up fails with a socket error, and announces on the next change', async () => {
    const { holder, platform } = await afterFailedRefresh();
    // The socket error ends the check before the watch is stopped, so the same subscription hears
    // the next change.
    platform.dns.failNext('lookup', new SocketError('still offline'));
    platform.connectivity.emit('wifi');
    await settle();
    expect(holder.state.kind).toBe('GalleryRefreshFailed');
    expect(platform.connectivity.subscriberCount).toBe(1);
    platform.connectivity.emit('wifi');
    await settle();
    expect(holder.state.kind).toBe('GalleryConnectionRestored');
  });

  // Only the first address is examined: the second row has a usable four-byte address in second
  // place, yet the empty one before it blocks the announcement.
  it.each([
    ['no address', []],
    ['an empty first address', [new Uint8Array(0), Uint8Array.of(1, 2, 3, 4)]],
  ])('does not announce a DNS answer with %s', async (_case, addresses) => {
    const { holder, platform } = await afterFailedRefresh();
    platform.dns.answerNext('lookup', addresses);
    platform.connectivity.emit('mobile');
    await settle();
    expect(holder.state.kind).toBe('GalleryRefreshFailed');
    expect(platform.connectivity.subscriberCount).toBe(1);
  });

  it('replaces the watch on a second failed refresh instead of adding one', async () => {
    const { holder, platform } = await afterFailedRefresh();
    // This is the source's third fetch, so it fails as well, and the old watch is stopped before
    // the new one subscribes.
    await holder.refreshGallery();
    expect(platform.connectivity.subscriberCount).toBe(1);
  });

  it('cancels the watch on close and emits nothing after', async () => {
    const { holder, platform, states } = await afterFailedRefresh();
    // Counted before the close, so anything emitted by the close itself would fail the test too.
    const before = states.length;
    holder.close();
    expect(platform.connectivity.subscriberCount).toBe(0);
    platform.connectivity.emit('wifi');
    await settle();
    expect(states).toHaveLength(before);
  });

  it('announces with the photos of the state current at that moment', async () => {
    const { holder, platform } = await afterFailedRefresh();
    // The promise's executor assigns this synchronously, which TypeScript can't see, hence the
    // definite assignment mark.
    let answer!: (addresses: Uint8Array[]) => void;
    platform.dns.answerNext('lookup', new Promise<Uint8Array[]>((resolve) => (answer = resolve)));
    platform.connectivity.emit('wifi');
    // Changes the state while the look-up is still open. GalleryMessage has no photos, so the
    // announcement carries an empty list, although the holder still keeps the three from its first
    // load.
    holder.emit({ kind: 'GalleryMessage', title: 't', message: 'm' });
    answer([Uint8Array.of(192, 0, 2, 1)]);
    await settle();
    expect(holder.state).toEqual({ kind: 'GalleryConnectionRestored', photos: [] });
  });
});
