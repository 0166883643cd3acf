import type { AppConfiguration, AppServices, EventRecordStatus } from '../../core';
import type { FlurryPlugin, PlatformName } from '../../plugins';

export const LAUNCH_EVENT = 'v3-app-launch';

// The agent's set-up answers and failures are not looked at; nothing here is waited for.
const ignore = (call: Promise<unknown>): void => void call.catch(() => undefined);

/**
 * Sets up the analytics agent from the configuration and logs the launch event. Both agent keys
 * must be configured, whatever the platform; the agent itself exists on Android and iOS only.
 * Answers the launch event's pending status (null when nothing was logged): like every sender of
 * events, the caller does not wait for it, and leaves a failure to crash reporting.
 */
export function reportAppLaunch(config: AppConfiguration, services: AppServices): Promise<EventRecordStatus> | null {
  if (config.flurryAndroidKey === '' || config.flurryIosKey === '') return null;
  const { flurry, name } = services.platform;
  const apiKey = agentKey(config, name);
  if (flurry !== null && apiKey !== null) setUpAgent(flurry, apiKey, config);
  return services.analytics.logAnalyticsEvent(LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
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
