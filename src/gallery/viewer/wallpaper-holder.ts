import type { WallpaperPlugin } from '../../plugins';
import { HOME_SCREEN_LOCATION, LOCK_SCREEN_LOCATION } from '../../plugins';
import { StateHolder } from '../../toolkit';
import type { Logger } from '../../toolkit';
import { errorText } from '../gallery-state';

export const WallpaperLocation = { homeScreen: 'homeScreen', lockScreen: 'lockScreen', both: 'both' } as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

export const wallpaperLocationText = (location: WallpaperLocation): string => `WallpaperLocation.${location}`;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** An image file on the device, by absolute path. */
export interface ImageFile {
  readonly path: string;
}

export type WallpaperIdle = { readonly kind: 'WallpaperIdle' };
export type WallpaperSetting = { readonly kind: 'WallpaperSetting' };
export type WallpaperSetResult = { readonly kind: 'WallpaperSetResult'; readonly text: string };
export type WallpaperSetFailed = { readonly kind: 'WallpaperSetFailed'; readonly text: typeof WALLPAPER_ERROR };
export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSetResult | WallpaperSetFailed;

/** The channel answers an integer: above 0, or nothing at all, is success. */
export function wallpaperResultText(result: number | undefined | null): string {
  return result === undefined || result === null || result > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

export class WallpaperHolder extends StateHolder<WallpaperState> {
  readonly #plugin: WallpaperPlugin;
  readonly #logger: Logger;

  constructor(plugin: WallpaperPlugin, logger: Logger) {
    super({ kind: 'WallpaperIdle' });
    this.#plugin = plugin;
    this.#logger = logger;
  }

  /** Sets `file` as the wallpaper of `location`; no location (the dialog was dismissed) does nothing. */
  async setWallpaper(file: ImageFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location === null || location === undefined) return;
    this.emit({ kind: 'WallpaperSetting' });
    let text: string;
    try {
      text = await this.#apply(file.path, location);
    } catch (error) {
      this.#logger.print(errorText(error));
      text = WALLPAPER_ERROR;
    }
    this.emit(text === WALLPAPER_ERROR ? { kind: 'WallpaperSetFailed', text: WALLPAPER_ERROR } : { kind: 'WallpaperSetResult', text });
  }

  async #apply(path: string, location: WallpaperLocation): Promise<string> {
    const call = async (number: number) => wallpaperResultText(await this.#plugin.setWallpaperFromFile(path, number));
    switch (location) {
      case 'homeScreen':
        return call(HOME_SCREEN_LOCATION);
      case 'lockScreen':
        return call(LOCK_SCREEN_LOCATION);
      case 'both': {
        // One after the other: the lock screen only once the home screen call has returned.
        // A refused home screen still tries the lock screen, but is not then reported as set.
        const home = await call(HOME_SCREEN_LOCATION);
        const lock = await call(LOCK_SCREEN_LOCATION);
        return home === WALLPAPER_ERROR ? WALLPAPER_ERROR : lock;
      }
      default:
        throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }
}
