/** Location numbers of the wallpaper channel. */
export const HOME_SCREEN_LOCATION = 1;
export const LOCK_SCREEN_LOCATION = 2;

export interface WallpaperPlugin {
  /**
   * Sets the image file at the absolute `filePath` as the wallpaper of `wallpaperLocation`.
   * Answers the channel's integer result, undefined when it gave none; reading it is the caller's job.
   */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | undefined>;
}
