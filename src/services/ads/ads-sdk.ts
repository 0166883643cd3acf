import type { AdsPlugin } from '../../plugins';
import type { Logger } from '../../toolkit';
import type { Timers } from '../reporting';

export const SDK_INIT_TIMEOUT_MS = 3000;

/** Starts the ads SDK, waiting at most 3 seconds: ads are set up whether it answered in time or not. */
export async function initAdsSdk(ads: AdsPlugin, logger: Logger, timers: Timers, timeoutMs = SDK_INIT_TIMEOUT_MS): Promise<void> {
  let timer: unknown = null;
  const timedOut = new Promise<'timeout'>((resolve) => (timer = timers.setTimeout(() => resolve('timeout'), timeoutMs)));
  const started = ads.initialize();
  // A late failure, after the time-out, has nobody left to hear it.
  started.catch(() => undefined);
  try {
    const answer = await Promise.race([started, timedOut]);
    if (answer === 'timeout') {
      logger.debugPrint(':::Admob initialize timeout:::');
    } else {
      for (const adapter of answer) logger.debugPrint(`:::Admob adapters:::${adapter.name}::${adapter.description}`);
    }
  } catch {
    logger.debugPrint(':::Admob initialize timeout:::');
  } finally {
    timers.clearTimeout(timer);
  }
}
