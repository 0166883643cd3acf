import { FakeRecorder } from '../shared/fake-recorder';
import type { DevicePlugin } from './index';

interface Answers {
  androidSdkLevel: number | null;
}

export class FakeDevice extends FakeRecorder<Answers> implements DevicePlugin {
  /** What `androidSdkLevel` answers; 34 on a fake Android, null elsewhere unless set. */
  sdkLevel: number | null;

  constructor(sdkLevel: number | null = null) {
    super();
    this.sdkLevel = sdkLevel;
  }

  androidSdkLevel(): Promise<number | null> {
    return this.call('androidSdkLevel', [], this.sdkLevel);
  }
}
