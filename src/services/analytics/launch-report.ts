import type { AppConfiguration, AppServices } from '../../core';
import type { FlurryPlugin, PlatformName } from '../../plugins';

export const LAUNCH_EVENT = 'v3-app-launch';

// The agent's answers and failures are not looked at; nothing here is waited for.
const ignore = (call: Promise<unknown>): void => void call.catch(() => undefined);

/**
 * Sets up the analytics agent from the configuration and logs the launch event. Both agent keys
 * must be configured, whatever the platform; the agent itself exists on Android and iOS only.
 */
export function reportAppLaunch(config: AppConfiguration, services: AppServices): void {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return;
  const { flurry, name } = services.platform;
  const apiKey = agentKey(config, name);
  if (flurry !== null && apiKey !== null) setUpAgent(flurry, apiKey, config);
  ignore(
    services.analytics.logAnalyticsEvent(LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    }),
  );
}

function agentKey(config: AppConfiguration, platform: PlatformName): string | null {
  if (platform === 'ios') return config.flurryIosKey;
  if (platform === 'android') return config.flurryAndroidKey;
  return null;
}

function setUpAgent(flurry: FlurryPlugin, apiKey: string, config: AppConfiguration): void {
  ignore(flurry.initBuilder());
  ignore(flurry.build(apiKey));
  ignore(flurry.setLocationReporting(false));
  ignore(flurry.setIncludeBackgroundSessionsInMetrics(false));
  ignore(flurry.setDataSaleOptOut(true));
  ignore(flurry.setUserId(config.projectId));
  ignore(flurry.setVersionName(config.builderVersion));
}
