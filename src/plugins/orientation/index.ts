export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationPlugin {
  /** Lets the screen turn only to `orientations`; all four (or none) leave it free. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
