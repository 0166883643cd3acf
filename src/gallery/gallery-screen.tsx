/*
 * Ties the gallery's state holder to what is on screen. GalleryScreen owns the holder and starts
 * its loads from an effect, while GalleryContent draws the current state and sends retries,
 * refreshes and opened photos back. A size change passes through both: the content's layout effect
 * notes the top photo, the screen's effect then reloads, and the GalleryLoaded that follows
 * scrolls back to that photo.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Box, GlobalStyles } from '@mui/material';
import { useAppConfig, useServices } from '../core';
import type { GalleryScreenDescriptor, Photo } from '../core';
import { ScreenFrame } from '../shell';
import { useHolderListener, useHolderState, useNavigator, useOwned } from '../toolkit';
import { GalleryBody } from './gallery-body';
import { ConfiguredPhotoSource, GalleryStateHolder, photosOf } from './gallery-state';
import type { GalleryState } from './gallery-state';
import { heroStyles } from './hero';
import type { HeroLink } from './hero';
import { openViewer, prefetchViewer } from './viewer/open-viewer';
import { warmPhoto } from './photo-warm-up';
import { SnackBarHost, useSnackBar } from './snack-bars';
import { thumbnailSources } from './thumbnails';
import type { GalleryGridHandle } from './gallery-grid';
import { useScreenSize } from './screen-size';
import type { ScreenSize } from './screen-size';

export const PAGINATION_ENTRY = 'onPaginationTriggered';
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_MS = 20_000;

function GalleryContent({ descriptor, holder, size }: { descriptor: GalleryScreenDescriptor; holder: GalleryStateHolder; size: ScreenSize }) {
  const { platform, logger, navigation } = useServices();
  const navigator = useNavigator();
  const state = useHolderState(holder);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const showSnackBar = useSnackBar();

  // The scroll and the snack bar are one-off reactions, so they follow the holder's emissions; in
  // the render itself a repeat would show the bar again.
  useHolderListener(holder, (next: GalleryState) => {
    if (next.kind === 'GalleryRefreshing') scrollRef.current?.scrollTo({ top: 0 });
    if (next.kind === 'GalleryConnectionRestored') {
      showSnackBar({
        message: CONNECTION_RESTORED_TEXT,
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onPress: () => void holder.refreshGallery() },
      });
    }
  });

  const grid = useRef<GalleryGridHandle | null>(null);
  // A new size reloads the gallery; the photo at the top then stays at the top. Child layout
  // effects run before the screen's reload, so the old grid is read before it goes.
  const lastSize = useRef(size);
  // Null means there is no position to restore.
  const keptTop = useRef<number | null>(null);
  useLayoutEffect(() => {
    // With no grid to ask, as when a second size change comes during a reload, the index noted
    // earlier stands.
    if (lastSize.current !== size) keptTop.current = grid.current?.topIndex() ?? keptTop.current;
    lastSize.current = size;
  }, [size]);
  useLayoutEffect(() => {
    // A reload passes through GalleryLoading before its photos arrive, so the index must survive
    // that state. GalleryLoaded uses it, and the other states drop it so that it can't move a
    // later grid. The effect depends on the state alone, so the old grid doesn't use up the index
    // when only the size changes.
    if (state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading') return;
    if (state.kind === 'GalleryLoaded' && keptTop.current !== null) grid.current?.scrollToTop(keptTop.current);
    keptTop.current = null;
  }, [state]);
  // Reads the ref when called, so one stable object reaches whichever grid is mounted by then.
  const hero = useMemo<HeroLink>(() => ({ revealTile: (index) => grid.current?.revealTile(index) ?? null }), []);
  const thumbnails = useCallback((photo: Photo) => thumbnailSources(photo.assetPath, (path) => platform.assets.assetUrl(path)), [platform]);
  const photoUrl = useCallback((photo: Photo) => platform.assets.assetUrl(photo.assetPath), [platform]);

  return (
    <GalleryBody
      state={state}
      columns={descriptor.gridValue}
      onRetry={() => void holder.loadGallery(size)}
      onRefresh={() => holder.refreshGallery()}
      scrollRef={scrollRef}
      onEndReached={() => {
        // The holder's loadNextPage is empty, so reaching the end leaves only this log entry.
        logger.developer(PAGINATION_ENTRY);
        holder.loadNextPage();
      }}
      onOpen={(index, tile) => {
        const photos = photosOf(state);
        if (photos[index]) warmPhoto(photoUrl(photos[index]));
        // The flight starts from the tile's image, or from the tile itself where it holds none.
        void openViewer(navigation, navigator, { photos, index, descriptor, tile: tile.querySelector('img') ?? tile, hero });
      }}
      thumbnails={thumbnails}
      photoUrl={photoUrl}
      handle={grid}
      onUnknownState={(line) => logger.print(line)}
    />
  );
}

/** A configured photo gallery: its photos in a grid of the configured columns inside the screen's frame. */
export function GalleryScreen({ descriptor }: { descriptor: GalleryScreenDescriptor }) {
  const { platform, logger } = useServices();
  const config = useAppConfig();
  const holder = useOwned(
    () => new GalleryStateHolder(new ConfiguredPhotoSource(descriptor.photoList), { connectivity: platform.connectivity, dns: platform.dns, logger }),
  );
  // A new object only when the size changes.
  const size = useScreenSize();
  // Used only as a dependency of the load effect.
  const theme = descriptor.themeOverride ?? config.theme;

  // Each build of the screen (first display, a new size or theme) loads afresh; emitted states never do.
  useEffect(() => {
    void holder.loadGallery(size);
  }, [holder, size, theme]);

  // React receives whatever prefetchViewer returns, so that must stay undefined or a cleanup
  // function.
  useEffect(() => prefetchViewer(), []);

  return (
    <ScreenFrame descriptor={descriptor}>
      <GlobalStyles styles={heroStyles} />
      <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <SnackBarHost>
          <GalleryContent descriptor={descriptor} holder={holder} size={size} />
        </SnackBarHost>
      </Box>
    </ScreenFrame>
  );
}
