/** The answer of the analytics agent for one event, by index. */
export const eventRecordStatuses = [
  'eventFailed',
  'eventRecorded',
  'eventUniqueCountExceeded',
  'eventParamsCountExceeded',
  'eventLogCountExceeded',
  'eventLoggingDelayed',
  'eventAnalyticsDisabled',
  'eventParametersMismatched',
] as const;

export type EventRecordStatus = (typeof eventRecordStatuses)[number];

/** Text parameters of an event; key order is kept as given. */
export type EventParameters = Readonly<Record<string, string>>;

export interface AnalyticsEventLogger {
  logAnalyticsEvent(name: string, parameters: EventParameters): Promise<EventRecordStatus>;
}
