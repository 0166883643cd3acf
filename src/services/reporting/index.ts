export { ReportingClient, EVENT_PATH, PING_PATH, REFRESH_INTERVAL_MS, REQUEST_TIMEOUT_MS, MAX_ANSWER_BYTES } from './reporting-client';
export type { ReportingClientOptions } from './reporting-client';
export { BodyTooLargeError, RequestTimeoutError } from './http';
export type { HttpGet } from './http';
export { signEvent, base64UrlUnpadded } from './signature';
export { TimeLimitError, answerWithin, randomInt, systemClock, systemTimers } from './timers';
export type { Clock, RandomSource, Timers } from './timers';
export { redactReportingSecrets, SIGNATURE_PARAM } from './redact';
