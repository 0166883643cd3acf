/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_REPORTING_APP_KEY?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_CRASH_DSN?: string;
  /**
   * Arrives as text, or undefined when unset, so parse before arithmetic.
   */
  readonly VITE_CRASH_SAMPLE_RATE?: string;
}
