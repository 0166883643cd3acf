/*
 * Rejects every request for tracking authorisation with an `UnavailableError`; being async, the
 * method never throws synchronously.
 */
import { UnavailableError } from '../shared/errors';
import type { TrackingPlugin } from './index';

export const browserTracking: TrackingPlugin = {
  async requestAuthorization() {
    throw new UnavailableError('Tracking authorisation is unavailable in a browser');
  },
};
