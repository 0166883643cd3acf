/*
 * Rejects every attempt to set a wallpaper with an `UnavailableError`.
 */
import { UnavailableError } from '../shared/errors';
import type { WallpaperPlugin } from './index';

export const browserWallpaper: WallpaperPlugin = {
  async setWallpaperFromFile() {
    throw new UnavailableError('A wallpaper cannot be set from a browser');
  },
};
