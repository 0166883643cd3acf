import type { AdsPlugin } from '../../plugins';
import type { Logger } from '../../toolkit';
import { answerWithin } from '../reporting';
import type { Timers } from '../reporting';

export const SDK_INIT_TIMEOUT_MS = 3000;

/** Starts the ads SDK, waiting at most 3 seconds: ads are set up whether it answered in time or not. */
export async function initAdsSdk(ads: AdsPlugin, logger: Logger, timers: Timers, timeoutMs = SDK_INIT_TIMEOUT_MS): Promise<void> {
  try {
    const adapters = await answerWithin(() => ads.initialize(), timeoutMs, timers, 'The ads SDK');
    for (const adapter of adapters) logger.debugPrint(`:::Admob adapters:::${adapter.name}::${adapter.description}`);
  } catch {
    // Late or failed alike: ads are set up all the same.
    logger.debugPrint(':::Admob initialize timeout:::');
  }
}
