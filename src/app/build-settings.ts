/** Values fixed when the app is built; each can be set through the build's environment. */
const env = import.meta.env;

/** The key reporting requests are signed with (VITE_REPORTING_APP_KEY). */
export const reportingAppKey: string = env.VITE_REPORTING_APP_KEY ?? '3f9a1c7e';

/** The consent test-device identifier handed to the consent channel (VITE_CONSENT_TEST_DEVICE_ID). */
export const consentTestDeviceId: string = env.VITE_CONSENT_TEST_DEVICE_ID ?? 'A3F19C07B2E84D5F96C1E0B7D42A8F63';
