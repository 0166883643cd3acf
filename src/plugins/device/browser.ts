/*
 * Device plugin for the browser, where the SDK level is unconditionally null.
 */
import type { DevicePlugin } from './index';

export const browserDevice: DevicePlugin = {
  androidSdkLevel: async () => null,
};
