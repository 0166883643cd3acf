export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The Firebase Analytics client; usable once the default app has been initialised. */
export interface FirebaseAnalyticsClient {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setEnabled(enabled: boolean): Promise<void>;
}

export interface FirebasePlugin {
  /** Initialises the default app from the platform's Firebase settings; fails when there are none. */
  initializeDefaultApp(): Promise<void>;
  readonly analytics: FirebaseAnalyticsClient;
}
