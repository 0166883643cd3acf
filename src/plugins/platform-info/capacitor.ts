import { Capacitor } from '@capacitor/core';
import type { PlatformName } from './index';

/** The platform the app runs on; any other Capacitor platform counts as the web. */
export function detectPlatformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
