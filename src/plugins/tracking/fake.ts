/*
 * Answers tracking requests in tests with a status the test can change, recording each call.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import type { TrackingPlugin, TrackingStatus } from './index';

interface Answers {
  requestAuthorization: TrackingStatus;
}

export class FakeTracking extends FakeRecorder<Answers> implements TrackingPlugin {
  status: TrackingStatus = 'authorized';

  requestAuthorization(): Promise<TrackingStatus> {
    // `status` is read at call time, and a queued failure or answer takes precedence over it.
    return this.call('requestAuthorization', [], this.status);
  }
}
