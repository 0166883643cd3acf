/*
 * Keeps the requested orientations both as the latest value and in the call record.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import type { DeviceOrientation, OrientationPlugin } from './index';

interface Answers {
  setPreferredOrientations: void;
}

export class FakeOrientation extends FakeRecorder<Answers> implements OrientationPlugin {
  /** The last list asked for; null before any request. */
  preferred: readonly DeviceOrientation[] | null = null;

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied here and again for the record, so later changes to the caller's list reach neither.
    this.preferred = [...orientations];
    return this.call('setPreferredOrientations', [[...orientations]], undefined);
  }
}
