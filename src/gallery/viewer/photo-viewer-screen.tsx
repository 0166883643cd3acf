import { useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Box } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig, useServices } from '../../core';
import type { GalleryScreenDescriptor, Photo } from '../../core';
import { BannerArea } from '../../services/ads';
import { useBackGuard, useHolderListener, useNavigator, useOwned, useRouteScope } from '../../toolkit';
import { flyHero, HERO_NAME } from '../hero';
import type { HeroLink } from '../hero';
import { PhotoActionsHost, usePhotoActions } from './photo-actions';
import { nearestPage, PhotoPager } from './photo-pager';
import type { PagerHandle } from './photo-pager';
import { ScaleStateController } from './scale-state';
import { SnackBarHost, useSnackBarInset } from '../snack-bars';
import { ActionColumn, ViewerAppBar } from './viewer-overlay';

/** What the gallery tile hands the viewer. */
export interface PhotoViewerArgs {
  readonly photos: readonly Photo[];
  /** The tapped photo, shown first. */
  readonly index: number;
  readonly descriptor: GalleryScreenDescriptor;
}

export interface PhotoViewerScreenProps extends PhotoViewerArgs {
  /** Lets the photo fly back to its tile when the viewer closes. */
  readonly hero?: HeroLink;
  /** Told once the first photo is on screen. */
  readonly onShown?: () => void;
  /** Shared by the photo views; the viewer makes its own unless given one. */
  readonly scaleStates?: ScaleStateController;
}

/** The photo of the pager's nearest page (0 before the pager has a page). */
export function nearestPhoto(photos: readonly Photo[], position: number | null): Photo | undefined {
  return photos[Math.min(nearestPage(position), photos.length - 1)];
}

function ViewerBody({ photos, index, hero, onShown, scaleStates }: PhotoViewerScreenProps) {
  const { platform } = useServices();
  const navigator = useNavigator();
  const { route } = useRouteScope();
  const actions = usePhotoActions();
  const snackBarInset = useSnackBarInset();
  const controller = useOwned(() => scaleStates ?? new ScaleStateController());
  const pager = useRef<PagerHandle | null>(null);
  const [current, setCurrent] = useState(index);
  const [overlayVisible, setOverlayVisible] = useState(true);

  // Pinching below the initial size brings the overlay back, even after the zoom button hid it.
  useHolderListener(controller, (state) => {
    if (state === 'zoomedOut') setOverlayVisible(true);
  });

  const close = useCallback(() => {
    // The pop is drawn at once, so that the flight's end picture is the gallery.
    flyHero('close', pager.current?.currentPhoto() ?? null, () => void flushSync(() => navigator.popRoute(route)), () => hero?.revealTile(current) ?? null);
  }, [current, hero, navigator, route]);
  useBackGuard(() => {
    close();
    return true;
  });

  const photoUrl = useCallback((photo: Photo) => platform.assets.assetUrl(photo.assetPath), [platform]);
  const photo = photos[current];

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: overlayVisible ? 'background.default' : '#000',
        transition: 'background-color 200ms linear',
      }}
    >
      <PhotoPager
        photos={photos}
        initialIndex={index}
        photoUrl={photoUrl}
        controller={controller}
        heroName={HERO_NAME}
        onSettled={setCurrent}
        onTap={() => setOverlayVisible((visible) => !visible)}
        onFirstShown={onShown}
        handle={pager}
      />
      <ViewerAppBar visible={overlayVisible} title={photo?.title ?? ''} onBack={close} />
      <ActionColumn
        visible={overlayVisible}
        bottomInset={snackBarInset}
        showWallpaper={platform.name !== 'ios'}
        onZoom={() => {
          controller.request('covering');
          setOverlayVisible(false);
        }}
        onShare={(button) => {
          const shared = nearestPhoto(photos, pager.current?.position() ?? null);
          if (shared) actions.share(shared, platform.name === 'ios' ? button.getBoundingClientRect() : undefined);
        }}
        onSetWallpaper={() => photo && actions.setWallpaper(photo)}
      />
    </Box>
  );
}

/**
 * One photo of the gallery at a time, full screen, in a pager opened at the tapped photo, with
 * zoom, an overlay of app bar and action buttons that a tap toggles, and the gallery's banner.
 */
export function PhotoViewerScreen(props: PhotoViewerScreenProps) {
  const config = useAppConfig();
  const theme = (props.descriptor.themeOverride ?? config.theme).mui;
  return (
    <ThemeProvider theme={theme}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
        {/* Snack bars rise from the bottom of the photo area, above the banner. */}
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <SnackBarHost>
            <PhotoActionsHost>
              <ViewerBody {...props} />
            </PhotoActionsHost>
          </SnackBarHost>
        </Box>
        <Box data-bottom-area="" sx={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {props.descriptor.showBanners ? <BannerArea descriptor={props.descriptor} /> : <Box sx={{ width: 0, height: 0 }} />}
        </Box>
      </Box>
    </ThemeProvider>
  );
}
