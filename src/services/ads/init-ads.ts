import type { AppConfiguration, AppServices } from '../../core';

/**
 * Everything ad-related, run before the first screen: the reporting client and its first
 * ping, tracking authorisation, consent, the ads SDK and the ad interceptors.
 */
export async function initAds(_config: AppConfiguration, _services: AppServices): Promise<void> {
  // The ad steps join here as they are built; until then there is nothing to wait for.
}
