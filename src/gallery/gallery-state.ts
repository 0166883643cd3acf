import type { Photo, PhotoList } from '../core';
import type { ConnectivityPlugin, DnsLookupPlugin, Unsubscribe } from '../plugins';
import { SocketError } from '../plugins';
import { StateHolder } from '../toolkit';
import type { Logger } from '../toolkit';
import type { ScreenSize } from './screen-size';

export type GalleryInitial = { readonly kind: 'GalleryInitial' };
export type GalleryLoading = { readonly kind: 'GalleryLoading' };
export type GalleryLoaded = { readonly kind: 'GalleryLoaded'; readonly photos: readonly Photo[] };
export type GalleryMessage = { readonly kind: 'GalleryMessage'; readonly title: string; readonly message: string };
export type GalleryRefreshing = { readonly kind: 'GalleryRefreshing'; readonly photos: readonly Photo[] };
export type GalleryRefreshFailed = {
  readonly kind: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly photos: readonly Photo[];
};
export type GalleryConnectionRestored = { readonly kind: 'GalleryConnectionRestored'; readonly photos: readonly Photo[] };

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryMessage
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

// The photos are bundled, so these texts never show in this app; the holder keeps its failure paths all the same.
export const galleryTexts = {
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
} as const;

/** The host looked up to tell whether the network is usable again; reserved for examples, so it always resolves. */
export const CONNECTIVITY_CHECK_HOST = 'example.com';

/** The photos of a state; states without any count as having none. */
export function photosOf(state: GalleryState): readonly Photo[] {
  return 'photos' in state ? state.photos : [];
}

/** One fetch of photos. The second field is for paged sources; this app's source is never paged. */
export interface PhotoPage {
  readonly photos: readonly Photo[];
  readonly nextPage: null;
}

export interface PhotoSource {
  fetchPhotos(): Promise<PhotoPage>;
}

/** The gallery's configured photos, in configured order. */
export class ConfiguredPhotoSource implements PhotoSource {
  constructor(readonly photoList: PhotoList) {}

  async fetchPhotos(): Promise<PhotoPage> {
    return { photos: this.photoList.photos, nextPage: null };
  }
}

/** A socket error, or what a browser's fetch throws when the network is down. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  return error instanceof TypeError && /fetch|network/i.test(error.message);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export interface GalleryStateHolderDeps {
  readonly connectivity: ConnectivityPlugin;
  readonly dns: DnsLookupPlugin;
  readonly logger: Logger;
}

export class GalleryStateHolder extends StateHolder<GalleryState> {
  readonly #source: PhotoSource;
  readonly #deps: GalleryStateHolderDeps;
  #photos: readonly Photo[] = [];
  #connectivity: Unsubscribe | null = null;

  constructor(source: PhotoSource, deps: GalleryStateHolderDeps) {
    super({ kind: 'GalleryInitial' });
    this.#source = source;
    this.#deps = deps;
  }

  /** A full load that shows the loading state first. The size is the screen's at the build that asked. */
  async loadGallery(_screenSize?: ScreenSize): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.#fetchPhotos();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryMessage', title: galleryTexts.networkTitle, message: galleryTexts.networkMessage });
      } else {
        this.#deps.logger.print(errorText(error));
        this.emit({ kind: 'GalleryMessage', title: galleryTexts.errorTitle, message: galleryTexts.errorMessage });
      }
    }
  }

  /** A reload that keeps the photos on screen; after a network failure it waits for the network to return. */
  async refreshGallery(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', photos: this.#photos });
    try {
      await this.#fetchPhotos();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'GalleryRefreshFailed', title: galleryTexts.networkTitle, message: galleryTexts.networkMessage, photos: this.#photos });
        this.#watchConnectivity();
      } else {
        this.#deps.logger.print(errorText(error));
        this.emit({ kind: 'GalleryRefreshFailed', title: galleryTexts.errorTitle, message: galleryTexts.errorMessage, photos: this.#photos });
      }
    }
  }

  /** The whole list comes in one fetch, so there is never a next page. */
  loadNextPage(): void {}

  override close(): void {
    this.#stopWatching();
    super.close();
  }

  async #fetchPhotos(): Promise<void> {
    const page = await this.#source.fetchPhotos();
    this.#photos = page.photos;
    if (page.photos.length > 0) {
      this.emit({ kind: 'GalleryLoaded', photos: page.photos });
    } else {
      this.emit({ kind: 'GalleryMessage', title: galleryTexts.emptyTitle, message: galleryTexts.emptyMessage });
    }
  }

  #watchConnectivity(): void {
    this.#stopWatching();
    if (this.isClosed) return;
    const stop = this.#deps.connectivity.onChange((kind) => {
      if (kind === 'none') return;
      void this.#checkNetwork(stop);
    });
    this.#connectivity = stop;
  }

  async #checkNetwork(subscription: Unsubscribe): Promise<void> {
    let addresses: Uint8Array[];
    try {
      addresses = await this.#deps.dns.lookup(CONNECTIVITY_CHECK_HOST);
    } catch (error) {
      // Still offline: keep waiting for the next change.
      if (error instanceof SocketError) return;
      throw error;
    }
    // Only the watch that asked may announce, and only once: two quick changes can both pass the check.
    if (this.#connectivity !== subscription) return;
    if (addresses.length === 0 || addresses[0].length === 0) return;
    this.#stopWatching();
    this.emit({ kind: 'GalleryConnectionRestored', photos: photosOf(this.state) });
  }

  #stopWatching(): void {
    this.#connectivity?.();
    this.#connectivity = null;
  }
}
