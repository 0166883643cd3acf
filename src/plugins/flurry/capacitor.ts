/*
 * Turns the positional arguments of the Flurry interface into the single options object that
 * Capacitor plug-in methods take. The registered plug-in is the default channel, but a caller may
 * pass another object of the same shape.
 */
import { registerPlugin } from '@capacitor/core';
import type { FlurryParameters, FlurryPlugin } from './index';

export interface FlurryNative {
  initBuilder(): Promise<void>;
  build(options: { apiKey: string }): Promise<void>;
  setLocationReporting(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { include: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEventWithParameters(options: { eventId: string; parameters: FlurryParameters }): Promise<{ value: number }>;
}

/**
 * Calls reach the native side under this name, so it must equal the name the native plug-in is
 * registered with.
 */
const Flurry = registerPlugin<FlurryNative>('Flurry');

export function createCapacitorFlurry(native: FlurryNative = Flurry): FlurryPlugin {
  return {
    initBuilder: () => native.initBuilder(),
    build: (apiKey) => native.build({ apiKey }),
    setLocationReporting: (enabled) => native.setLocationReporting({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (include) => native.setIncludeBackgroundSessionsInMetrics({ include }),
    setDataSaleOptOut: (optOut) => native.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => native.setUserId({ userId }),
    setVersionName: (versionName) => native.setVersionName({ versionName }),
    async logEventWithParameters(eventId, parameters) {
      // The native answer wraps the status index in an object, hence `value`. The spread copies
      // the parameters without changing their insertion order.
      return (await native.logEventWithParameters({ eventId, parameters: { ...parameters } })).value;
    },
  };
}
