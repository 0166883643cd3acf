import { eventRecordStatuses } from '../../core';
import type { AnalyticsEventLogger, EventParameters, EventRecordStatus } from '../../core';
import type { FlurryPlugin, PlatformName } from '../../plugins';

/** Named usage events with text parameters, sent to the analytics agent where one exists. */
export class AnalyticsEvents implements AnalyticsEventLogger {
  readonly #platform: PlatformName;
  readonly #flurry: FlurryPlugin | null;

  constructor(platform: PlatformName, flurry: FlurryPlugin | null) {
    this.#platform = platform;
    this.#flurry = flurry;
  }

  async logAnalyticsEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus> {
    // The agent exists on phones only; elsewhere the event counts as recorded.
    if ((this.#platform !== 'android' && this.#platform !== 'ios') || this.#flurry === null) return 'eventRecorded';
    const index = await this.#flurry.logEventWithParameters(name, parameters);
    return eventRecordStatuses[index] ?? 'eventFailed';
  }
}
