/*
 * An in-memory ConsentPlugin that records its calls and answers from two fields, read at call
 * time. The fields are independent: activating does not change status.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import type { ConsentActivation, ConsentPlugin } from './index';

interface Answers {
  getConsentStatus: string | undefined;
  activate: boolean | undefined;
}

/** Answers `status` and `activated` unless told otherwise for one call. */
export class FakeConsent extends FakeRecorder<Answers> implements ConsentPlugin {
  status: string | undefined = 'NOT_REQUIRED';
  activated: boolean | undefined = true;

  getConsentStatus(): Promise<string | undefined> {
    return this.call('getConsentStatus', [], this.status);
  }

  activate(options: ConsentActivation): Promise<boolean | undefined> {
    // The options are copied so that the record keeps the values as passed.
    return this.call('activate', [{ ...options }], this.activated);
  }
}
