export interface ConsentActivation {
  readonly isForTest: boolean;
  readonly testDeviceId: string;
}

/** The consent channel, methods as the channel names them ("gdpr.getConsentStatus", "gdpr.activate"). */
export interface ConsentPlugin {
  /** The channel's status text ("REQUIRED", "NOT_REQUIRED", "OBTAINED", ...), undefined when it gives none. */
  getConsentStatus(): Promise<string | undefined>;
  /** Shows the consent form if one is needed; the channel's answer, undefined when it gives none. */
  activate(options: ConsentActivation): Promise<boolean | undefined>;
}
