/*
 * Reads the Android SDK level through Capacitor's Device plugin, asking again on each call.
 */
import { Device } from '@capacitor/device';
import type { DevicePlugin } from './index';

export function createCapacitorDevice(): DevicePlugin {
  return {
    async androidSdkLevel() {
      const info = await Device.getInfo();
      // An Android device that reports no version also gives null.
      return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
    },
  };
}
