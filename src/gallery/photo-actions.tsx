import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useServices } from '../core';
import type { AppServices, Photo } from '../core';
import type { AnchorRect, Unsubscribe } from '../plugins';
import { StateHolder, useBackGuard, useHolderListener, useHolderState, useOptionalRouteScope, useOwned } from '../toolkit';
import type { Route } from '../toolkit';
import { cropToPng } from './crop-image';
import type { CropArea, CropImage } from './crop-image';
import { CropScreen } from './crop-screen';
import { PhotoActionHolder } from './photo-action-holder';
import { SharingDialog } from './share-dialog';
import { sharePhoto } from './share-photo';
import { useSnackBar } from './snack-bars';
import { useScreenSize } from './screen-size';
import { WallpaperHolder } from './wallpaper-holder';
import type { ImageFile, WallpaperLocation } from './wallpaper-holder';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';

/** What the viewer's action buttons can do with a photo. */
export interface PhotoActions {
  setWallpaper(photo: Photo): void;
  share(photo: Photo, anchor?: DOMRect): void;
}

const SNACK_BAR_MS = 4000;

export const toAnchorRect = (rect: DOMRect): AnchorRect => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });

/** The crop, wallpaper and share flows of one viewer, with the holders they run on. */
export class PhotoActionsController implements PhotoActions {
  readonly actions: PhotoActionHolder;
  readonly wallpaper: WallpaperHolder;
  /** Whether a share is running (the "Sharing" dialog is up). */
  readonly sharing = new StateHolder<boolean>(false);
  readonly #services: AppServices;
  /** Counts shares; the answer of one that was given up no longer matches. */
  #shareRun = 0;
  #stopWatchingResume: Unsubscribe | null = null;

  constructor(services: AppServices) {
    const { platform, logger } = services;
    this.#services = services;
    this.actions = new PhotoActionHolder({ assets: platform.assets, files: platform.files, logger });
    this.wallpaper = new WallpaperHolder(platform.wallpaper, logger);
  }

  /**
   * Whether a flow is under way. Its dialogs keep taps away, its busy indicator lets them through,
   * and a screen reader or a keyboard can press the buttons beneath either: one flow at a time.
   */
  #running(): boolean {
    const kind = this.actions.state.kind;
    return kind === 'PhotoBusy' || kind === 'PhotoCropping' || this.wallpaper.state.kind === 'WallpaperSetting' || this.sharing.state;
  }

  setWallpaper(photo: Photo): void {
    if (this.#running()) return;
    void this.actions.openCropper(photo);
  }

  share(photo: Photo, anchor?: DOMRect): void {
    if (this.#running()) return;
    const { platform, logger } = this.#services;
    // Only iOS places its share sheet by a rectangle.
    const rect = platform.name === 'ios' && anchor !== undefined ? toAnchorRect(anchor) : undefined;
    const run = ++this.#shareRun;
    this.sharing.emit(true);
    // The share call may never answer (the sheet left by the home button): coming back ends the wait.
    this.#stopWatchingResume = platform.lifecycle.onResume(() => this.endShare());
    void sharePhoto(photo, { assets: platform.assets, files: platform.files, share: platform.share, logger }, rect).finally(() => {
      if (run === this.#shareRun) this.endShare();
    });
  }

  /** Closes the "Sharing" dialog; an answer of the share call that still comes is ignored. */
  endShare(): void {
    this.#shareRun++;
    this.#stopWatchingResume?.();
    this.#stopWatchingResume = null;
    if (this.sharing.state && !this.isClosed) this.sharing.emit(false);
  }

  /** Leaves the crop screen at once; the pager shows progress until the cropped file is written. */
  async confirmCrop(bytes: Uint8Array, area: CropArea, cropImage: CropImage = cropToPng): Promise<void> {
    this.actions.cropStarted();
    let png: Uint8Array;
    try {
      png = await cropImage(bytes, area);
    } catch (error) {
      this.actions.cropFailed(error);
      return;
    }
    await this.actions.saveCroppedImage(png);
  }

  get isClosed(): boolean {
    return this.actions.isClosed;
  }

  close(): void {
    this.#shareRun++;
    this.#stopWatchingResume?.();
    this.#stopWatchingResume = null;
    this.actions.close();
    this.wallpaper.close();
    this.sharing.close();
  }
}

const ControllerContext = createContext<PhotoActionsController | null>(null);
// A viewer may call the hook beside the host rather than below it: both then find the route's one controller.
const controllersByRoute = new WeakMap<Route, PhotoActionsController>();

function routeController(route: Route, services: AppServices): PhotoActionsController {
  let controller = controllersByRoute.get(route);
  if (controller === undefined || controller.isClosed) controllersByRoute.set(route, (controller = new PhotoActionsController(services)));
  return controller;
}

function useFoundController(): PhotoActionsController | null {
  const provided = useContext(ControllerContext);
  const route = useOptionalRouteScope()?.route ?? null;
  const services = useServices();
  if (provided !== null) return provided;
  return route === null ? null : routeController(route, services);
}

/** The actions of the viewer's `PhotoActionsHost`. */
export function usePhotoActions(): PhotoActions {
  const controller = useFoundController();
  if (controller === null) throw new Error('usePhotoActions must be used in a screen that mounts a PhotoActionsHost');
  return controller;
}

/** The route's controller (or one of its own outside a route), closed with the host. */
function useHostController(): PhotoActionsController {
  const found = useFoundController();
  const services = useServices();
  return useOwned(() => found ?? new PhotoActionsController(services));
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
  const controller = useHostController();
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
