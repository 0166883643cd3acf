export interface DevicePlugin {
  /** The Android SDK level, or null off Android. */
  androidSdkLevel(): Promise<number | null>;
}
