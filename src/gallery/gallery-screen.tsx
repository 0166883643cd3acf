import { useCallback, useEffect, useMemo, useRef } from 'react';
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
import { openViewer, prefetchViewer, warmPhoto } from './open-viewer';
import { SnackBarHost, useSnackBar } from './snack-bars';
import { thumbnailPath } from './thumbnails';
import { useScreenSize } from './screen-size';
import type { ScreenSize } from './screen-size';

export const PAGINATION_ENTRY = 'onPaginationTriggered';
export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const CONNECTION_RESTORED_MS = 20_000;

/** The tile of photo `index` inside `scroller`, scrolled into view when it is off screen. */
function revealTile(scroller: HTMLElement | null, index: number): HTMLElement | null {
  const tile = scroller?.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`) ?? null;
  if (tile === null || scroller === null) return tile;
  const box = scroller.getBoundingClientRect();
  const rect = tile.getBoundingClientRect();
  if (rect.top < box.top || rect.bottom > box.bottom) tile.scrollIntoView({ block: 'center' });
  return tile;
}

function GalleryContent({ descriptor, holder, size }: { descriptor: GalleryScreenDescriptor; holder: GalleryStateHolder; size: ScreenSize }) {
  const { platform, logger, navigation } = useServices();
  const navigator = useNavigator();
  const state = useHolderState(holder);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const showSnackBar = useSnackBar();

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

  const hero = useMemo<HeroLink>(() => ({ revealTile: (index) => revealTile(scrollRef.current, index) }), []);
  const thumbnailUrl = useCallback((photo: Photo) => platform.assets.assetUrl(thumbnailPath(photo.assetPath)), [platform]);
  const photoUrl = useCallback((photo: Photo) => platform.assets.assetUrl(photo.assetPath), [platform]);

  return (
    <GalleryBody
      state={state}
      onRetry={() => void holder.loadGallery(size)}
      onRefresh={() => holder.refreshGallery()}
      scrollRef={scrollRef}
      onEndReached={() => {
        logger.developer(PAGINATION_ENTRY);
        holder.loadNextPage();
      }}
      onOpen={(index, tile) => {
        const photos = photosOf(state);
        if (photos[index]) warmPhoto(photoUrl(photos[index]));
        void openViewer(navigation, navigator, { photos, index, descriptor, tile: tile.querySelector('img') ?? tile, hero });
      }}
      thumbnailUrl={thumbnailUrl}
      photoUrl={photoUrl}
      onUnknownState={(line) => logger.print(line)}
    />
  );
}

/** A configured photo gallery: its photos in a two-column grid inside the screen's frame. */
export function GalleryScreen({ descriptor }: { descriptor: GalleryScreenDescriptor }) {
  const { platform, logger } = useServices();
  const config = useAppConfig();
  const holder = useOwned(
    () => new GalleryStateHolder(new ConfiguredPhotoSource(descriptor.photoList), { connectivity: platform.connectivity, dns: platform.dns, logger }),
  );
  // A new object only when the size changes.
  const size = useScreenSize();
  const theme = descriptor.themeOverride ?? config.theme;

  // Each build of the screen (first display, a new size or theme) loads afresh; emitted states never do.
  useEffect(() => {
    void holder.loadGallery(size);
  }, [holder, size, theme]);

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
