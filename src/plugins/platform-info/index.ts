export type PlatformName = 'android' | 'ios' | 'web';

/** Whether the Android- and iOS-only services (Flurry, the wallpaper and consent channels) exist. */
export function isMobilePlatform(name: PlatformName): boolean {
  return name === 'android' || name === 'ios';
}
