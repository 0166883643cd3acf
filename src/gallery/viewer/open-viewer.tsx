import type { GalleryScreenDescriptor, NavigationPipeline, Photo } from '../../core';
import type { Navigator } from '../../toolkit';
import { flyHero } from '../hero';
import type { HeroLink } from '../hero';

// The viewer's code (pager, zoom, crop) is its own chunk, fetched while the grid is on screen.
const loadViewer = () => import('./photo-viewer-screen');

/** Fetches the viewer's code ahead of the first tap, so that opening a photo never waits for it. */
export function prefetchViewer(): void {
  void loadViewer().catch(() => undefined);
}

export interface OpenViewerRequest {
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly descriptor: GalleryScreenDescriptor;
  /** The tapped tile: the photo flies from it into the viewer. */
  readonly tile: HTMLElement | null;
  readonly hero: HeroLink;
}

/**
 * Opens the viewer at photo `index` through the navigation pipeline (which reports the
 * navigation and may show an interstitial first), as an unnamed page on `navigator`.
 */
export function openViewer(navigation: NavigationPipeline, navigator: Navigator, request: OpenViewerRequest): Promise<void> {
  const { photos, index, descriptor, tile, hero } = request;
  return navigation.runNavigation(descriptor, () => {
    let shown!: () => void;
    const ready = new Promise<void>((resolve) => (shown = resolve));
    // The module is in hand before the push, so the viewer draws at once (no suspense fallback,
    // which would hold the flight back).
    flyHero('open', tile, async () => {
      const { PhotoViewerScreen } = await loadViewer();
      void navigator.push({
        name: null,
        kind: 'page',
        build: () => <PhotoViewerScreen photos={photos} index={index} descriptor={descriptor} hero={hero} onShown={shown} />,
      });
      await ready;
    });
  });
}
