/*
 * Binds ConsentPlugin to a native plug-in whose method names contain dots, hence the bracket
 * calls. The native side can be passed in as an argument.
 */
import { registerPlugin } from '@capacitor/core';
import type { ConsentActivation, ConsentPlugin } from './index';

export interface ConsentNative {
  'gdpr.getConsentStatus'(): Promise<{ value?: string } | undefined>;
  'gdpr.activate'(options: { isForTest: boolean; testDeviceId: string }): Promise<{ value?: boolean } | undefined>;
}

const Consent = registerPlugin<ConsentNative>('Consent');

export function createCapacitorConsent(native: ConsentNative = Consent): ConsentPlugin {
  return {
    async getConsentStatus() {
      return (await native['gdpr.getConsentStatus']())?.value ?? undefined;
    },
    async activate({ isForTest, testDeviceId }: ConsentActivation) {
      // A missing result or a null value becomes undefined, while false stays false.
      return (await native['gdpr.activate']({ isForTest, testDeviceId }))?.value ?? undefined;
    },
  };
}
