import type { AppServices, Photo } from '../../core';
import type { AnchorRect, Unsubscribe } from '../../plugins';
import { StateHolder } from '../../toolkit';
import { cropToPng } from './crop-image';
import type { CropArea, CropImage } from './crop-image';
import { PhotoActionHolder } from './photo-action-holder';
import { sharePhoto } from './share-photo';
import { WallpaperHolder } from './wallpaper-holder';

/** What the viewer's action buttons can do with a photo. */
export interface PhotoActions {
  setWallpaper(photo: Photo): void;
  share(photo: Photo, anchor?: DOMRect): void;
}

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
