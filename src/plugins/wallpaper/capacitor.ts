/*
 * Passes a file path and a location number to the native `Wallpaper` plug-in and unwraps its
 * numeric answer.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './index';

export interface WallpaperNative {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value?: number } | undefined>;
}

const Wallpaper = registerPlugin<WallpaperNative>('Wallpaper');

export function createCapacitorWallpaper(native: WallpaperNative = Wallpaper): WallpaperPlugin {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const answer = await native.setWallpaperFromFile({ filePath, wallpaperLocation });
      // A missing answer and a missing or null value all become undefined, while `{ value: 0 }`
      // still yields 0.
      return answer?.value ?? undefined;
    },
  };
}
