/** Event parameters, sent in insertion order (so keys must not look like array indices, which objects reorder). */
export type FlurryParameters = Readonly<Record<string, string>>;

/**
 * The Flurry agent's channel. The agent exists only on Android and iOS, so the platform holds
 * `flurry: FlurryPlugin | null`: absence is a fact about the platform that callers must face,
 * which a plug-in that pretended to work would hide.
 */
export interface FlurryPlugin {
  /** Prepares the agent builder; needed once, before `build`. */
  initBuilder(): Promise<void>;
  build(apiKey: string): Promise<void>;
  setLocationReporting(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Answers the index of the agent's event record status. */
  logEventWithParameters(eventId: string, parameters: FlurryParameters): Promise<number>;
}
