import { AdMob } from '@capacitor-community/admob';
import type { PlatformName } from '../platform-info';
import type { TrackingPlugin } from './index';

/** The prompt is iOS's; Android has none and answers without a call. */
export function createCapacitorTracking(platform: PlatformName): TrackingPlugin {
  return {
    async requestAuthorization() {
      if (platform !== 'ios') return 'notSupported';
      await AdMob.requestTrackingAuthorization();
      return (await AdMob.trackingAuthorizationStatus()).status;
    },
  };
}
