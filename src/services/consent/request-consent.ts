import type { ConsentPlugin, PlatformName } from '../../plugins';
import type { Logger } from '../../toolkit';
import { answerWithin, systemTimers } from '../reporting';
import type { Timers } from '../reporting';
import { consentStatusFromChannel } from './consent-status';
import type { ConsentStatus } from './consent-status';

export interface ConsentContext {
  readonly platform: PlatformName;
  readonly consent: ConsentPlugin;
  readonly logger: Logger;
  /** The consent channel's test-device identifier, a build-time setting. */
  readonly testDeviceId: string;
  readonly timers?: Timers;
}

/** The status read waits no longer than the ads SDK's start; only the consent form waits for the user. */
export const CONSENT_STATUS_TIMEOUT_MS = 3000;

/** Asks the consent channel for the status; a failing or silent channel counts as `unknown`. */
export async function getConsentStatus({ consent, logger, timers = systemTimers }: ConsentContext): Promise<ConsentStatus> {
  try {
    const text = await answerWithin(() => consent.getConsentStatus(), CONSENT_STATUS_TIMEOUT_MS, timers, 'The consent status');
    logger.debugPrint(`Got a GDPR status: ${text ?? ''}`);
    return consentStatusFromChannel(text);
  } catch (error) {
    logger.debugPrint(String(error));
    return 'unknown';
  }
}

/**
 * Shows the consent form if one is needed. Without a positive answer the status decides:
 * consent is handled exactly when it is not required.
 */
async function activate(context: ConsentContext): Promise<boolean> {
  const { consent, logger, testDeviceId } = context;
  let shown = false;
  try {
    shown = (await consent.activate({ isForTest: false, testDeviceId })) ?? false;
    logger.debugPrint(`Result on showing of GDPR Form --- ${shown}`);
  } catch (error) {
    logger.debugPrint(String(error));
  }
  if (shown) return true;
  return (await getConsentStatus(context)) === 'notRequired';
}

/** The consent flow of the ads start-up: answers whether consent is handled; never fails. */
export async function requestConsent(context: ConsentContext): Promise<boolean> {
  const { logger, platform } = context;
  if (platform !== 'android') {
    const status = await getConsentStatus(context);
    if (status === 'notRequired' || status === 'obtained') return true;
  }
  const result = await activate(context);
  logger.print(`GDPR dialog value is ${result}`);
  return result;
}
