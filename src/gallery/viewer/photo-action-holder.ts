import type { Photo } from '../../core';
import type { AssetsPlugin, FilesPlugin } from '../../plugins';
import { StateHolder } from '../../toolkit';
import type { Logger } from '../../toolkit';
import { errorText, isNetworkFailure } from '../gallery-state';
import type { ImageFile } from './wallpaper-holder';

export type PhotoIdle = { readonly kind: 'PhotoIdle' };
export type PhotoBusy = { readonly kind: 'PhotoBusy' };
export type PhotoCropping = { readonly kind: 'PhotoCropping'; readonly bytes: Uint8Array; readonly photo: Photo };
export type PhotoCropped = { readonly kind: 'PhotoCropped'; readonly file: ImageFile };
export type PhotoActionFailed = { readonly kind: 'PhotoActionFailed'; readonly message: string };
export type PhotoActionState = PhotoIdle | PhotoBusy | PhotoCropping | PhotoCropped | PhotoActionFailed;

export const CROPPED_FILE_NAME = 'cropped_image.jpg';
export const photoActionTexts = {
  offline: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
} as const;

export interface PhotoActionDeps {
  readonly assets: AssetsPlugin;
  readonly files: FilesPlugin;
  readonly logger: Logger;
}

/** The crop flow of the viewer: load the photo, crop it, keep the cropped file for the wallpaper. */
export class PhotoActionHolder extends StateHolder<PhotoActionState> {
  readonly #deps: PhotoActionDeps;

  constructor(deps: PhotoActionDeps) {
    super({ kind: 'PhotoIdle' });
    this.#deps = deps;
  }

  /** Loads the full-resolution photo and shows it in the crop screen. */
  async openCropper(photo: Photo): Promise<void> {
    this.emit({ kind: 'PhotoBusy' });
    try {
      const bytes = await this.#deps.assets.load(photo.assetPath);
      this.emit({ kind: 'PhotoCropping', bytes, photo });
    } catch (error) {
      this.#fail(error, isNetworkFailure(error) ? photoActionTexts.offline : photoActionTexts.failed);
    }
  }

  /** Back to the pager without cropping. */
  closeCropper(): void {
    this.emit({ kind: 'PhotoIdle' });
  }

  /** The crop has been asked for; the pager shows progress until its bytes arrive. */
  cropStarted(): void {
    this.emit({ kind: 'PhotoBusy' });
  }

  /** Writes the crop's bytes unchanged (PNG data, whatever the name says), replacing the last crop. */
  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const path = `${await this.#deps.files.temporaryDirectory()}/${CROPPED_FILE_NAME}`;
      await this.#deps.files.writeFile(path, bytes);
      this.emit({ kind: 'PhotoCropped', file: { path } });
    } catch (error) {
      this.#fail(error, photoActionTexts.failed);
    }
  }

  /** The crop itself failed (the image could not be decoded or encoded). */
  cropFailed(error: unknown): void {
    this.#fail(error, photoActionTexts.failed);
  }

  #fail(error: unknown, message: string): void {
    this.#deps.logger.print(errorText(error));
    this.emit({ kind: 'PhotoActionFailed', message });
  }
}
