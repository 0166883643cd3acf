/** In the order of the prompt's status indices. */
export const TRACKING_STATUSES = ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const;
export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

export interface TrackingPlugin {
  /** Asks for tracking authorisation (iOS); answers `notSupported` where no such prompt exists. */
  requestAuthorization(): Promise<TrackingStatus>;
}
