import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useServices } from '../../core';
import { useBackGuard, useHolderListener, useHolderState, useOwned } from '../../toolkit';
import { cropToPng } from './crop-image';
import type { CropImage } from './crop-image';
import { CropScreen } from './crop-screen';
import { PhotoActionsController } from './photo-actions-controller';
import type { PhotoActions } from './photo-actions-controller';
import { SharingDialog } from './share-dialog';
import { useSnackBar } from '../snack-bars';
import { useScreenSize } from '../screen-size';
import type { ImageFile, WallpaperLocation } from './wallpaper-holder';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

export type { PhotoActions } from './photo-actions-controller';

const SNACK_BAR_MS = 4000;

const ControllerContext = createContext<PhotoActionsController | null>(null);

/** The actions of the viewer's `PhotoActionsHost`. */
export function usePhotoActions(): PhotoActions {
  const controller = useContext(ControllerContext);
  if (controller === null) throw new Error('usePhotoActions must be used inside a PhotoActionsHost');
  return controller;
}

interface LocationQuestion {
  readonly open: boolean;
  readonly answer: (location: WallpaperLocation | null) => void;
}

export interface PhotoActionsHostProps {
  readonly children?: ReactNode;
  /** How the crop is cut from the photo; replaced in tests, where there is no canvas. */
  readonly cropImage?: CropImage;
}

/**
 * The crop screen, the "Set wallpaper" and "Sharing" dialogs, the busy indicator and the
 * outcome snack bars of one viewer. Mount it once in the viewer, below its `SnackBarHost`, in
 * the positioned element that the crop screen is to fill (the photo area above the banner);
 * its children (if any) reach the actions through `usePhotoActions`.
 */
export function PhotoActionsHost({ children, cropImage = cropToPng }: PhotoActionsHostProps) {
  const services = useServices();
  const controller = useOwned(() => new PhotoActionsController(services));
  const actionState = useHolderState(controller.actions);
  const sharing = useHolderState(controller.sharing);
  const showSnackBar = useSnackBar();
  const screen = useScreenSize();
  const [question, setQuestion] = useState<LocationQuestion | null>(null);
  const mounted = useRef(false);
  // The element the host is drawn in (the viewer's photo area): the crop screen fills it.
  const [area, setArea] = useState<HTMLElement | null>(null);
  const placeMarker = useCallback((marker: HTMLElement | null) => {
    if (marker !== null) setArea(marker.parentElement);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const askLocation = (file: ImageFile) => {
    let answered = false;
    const answer = (location: WallpaperLocation | null) => {
      if (answered) return;
      answered = true;
      setQuestion((current) => (current === null ? null : { ...current, open: false }));
      // The viewer may have gone while the dialog was up.
      if (mounted.current) void controller.wallpaper.setWallpaper(file, location);
    };
    setQuestion({ open: true, answer });
  };

  useHolderListener(controller.actions, (state) => {
    if (state.kind === 'PhotoCropped') askLocation(state.file);
    if (state.kind === 'PhotoActionFailed') showSnackBar({ message: state.message, durationMs: SNACK_BAR_MS, tone: 'error' });
  });
  useHolderListener(controller.wallpaper, (state) => {
    if (state.kind === 'WallpaperSetResult') showSnackBar({ message: state.text, durationMs: SNACK_BAR_MS, tone: 'normal' });
    if (state.kind === 'WallpaperSetFailed') showSnackBar({ message: state.text, durationMs: SNACK_BAR_MS, tone: 'error' });
  });

  useBackGuard(() => {
    if (sharing) {
      controller.endShare();
      return true;
    }
    if (question?.open) {
      question.answer(null);
      return true;
    }
    if (controller.actions.state.kind === 'PhotoCropping') {
      controller.actions.closeCropper();
      return true;
    }
    return false;
  });

  return (
    <ControllerContext.Provider value={controller}>
      <span ref={placeMarker} hidden />
      {children}
      {actionState.kind === 'PhotoCropping' && (
        <CropScreen
          open
          container={area}
          title={actionState.photo.title}
          bytes={actionState.bytes}
          aspect={screen.width / screen.height}
          onClose={() => controller.actions.closeCropper()}
          onConfirm={(area) => void controller.confirmCrop(actionState.bytes, area, cropImage)}
          onUndecodable={(error) => controller.actions.cropFailed(error)}
        />
      )}
      {actionState.kind === 'PhotoBusy' && (
        // Drawn over everything, but every touch goes through to what lies beneath (the app bar's back button).
        <Box
          data-busy-layer=""
          sx={{
            position: 'fixed',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 'modal',
            pointerEvents: 'none',
          }}
        >
          {/* On a disc, so that it shows over a dark photo as well as a light one. */}
          <Box sx={{ display: 'flex', p: 1, borderRadius: '50%', bgcolor: 'background.paper', boxShadow: 3 }}>
            <CircularProgress thickness={4.4} aria-label="Working" />
          </Box>
        </Box>
      )}
      {question && (
        <WallpaperLocationDialog open={question.open} onAnswer={question.answer} onExited={() => setQuestion(null)} />
      )}
      <SharingDialog open={sharing} />
    </ControllerContext.Provider>
  );
}
