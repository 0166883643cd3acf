/*
 * Replaces the Flurry agent with a recorder: each method hands its name, its arguments and a
 * prepared answer to the inherited `call`, and `events` reads the logged events back out of those
 * recorded arguments.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import type { FlurryParameters, FlurryPlugin } from './index';

/**
 * Maps each method name to what its promise resolves to; `logEventWithParameters` alone answers
 * with a value.
 */
interface Answers {
  initBuilder: void;
  build: void;
  setLocationReporting: void;
  setIncludeBackgroundSessionsInMetrics: void;
  setDataSaleOptOut: void;
  setUserId: void;
  setVersionName: void;
  logEventWithParameters: number;
}

export interface LoggedEvent {
  readonly eventId: string;
  /** A copy in the order received: `Object.keys` gives the key order sent. */
  readonly parameters: FlurryParameters;
}

/** `logEventWithParameters` answers `eventStatus` (1, recorded, unless set). */
export class FakeFlurry extends FakeRecorder<Answers> implements FlurryPlugin {
  eventStatus = 1;

  /**
   * Built anew on each read, so an array taken earlier does not grow. The casts rely on the id
   * being recorded first and the parameters second.
   */
  get events(): LoggedEvent[] {
    return this.argsOf('logEventWithParameters').map(([eventId, parameters]) => ({
      eventId: eventId as string,
      parameters: parameters as FlurryParameters,
    }));
  }

  initBuilder(): Promise<void> {
    return this.call('initBuilder', [], undefined);
  }

  build(apiKey: string): Promise<void> {
    return this.call('build', [apiKey], undefined);
  }

  setLocationReporting(enabled: boolean): Promise<void> {
    return this.call('setLocationReporting', [enabled], undefined);
  }

  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    return this.call('setIncludeBackgroundSessionsInMetrics', [include], undefined);
  }

  setDataSaleOptOut(optOut: boolean): Promise<void> {
    return this.call('setDataSaleOptOut', [optOut], undefined);
  }

  setUserId(userId: string): Promise<void> {
    return this.call('setUserId', [userId], undefined);
  }

  setVersionName(versionName: string): Promise<void> {
    return this.call('setVersionName', [versionName], undefined);
  }

  logEventWithParameters(eventId: string, parameters: FlurryParameters): Promise<number> {
    // The copy keeps later changes to the caller's object out of the record. `eventStatus` is read
    // at the time of the call, so setting it affects later calls only.
    return this.call('logEventWithParameters', [eventId, { ...parameters }], this.eventStatus);
  }
}
