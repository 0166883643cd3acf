export { CONSENT_STATUSES, consentStatusFromChannel, consentStatusText } from './consent-status';
export type { ConsentStatus } from './consent-status';
export { CONSENT_STATUS_TIMEOUT_MS, getConsentStatus, requestConsent } from './request-consent';
export type { ConsentContext } from './request-consent';
