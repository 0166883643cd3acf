import type { AppConfiguration, AppServices } from '../../core';
import type { Logger } from '../../toolkit';
import { requestConsent } from '../consent';
import { ReportingClient, answerWithin, randomInt, systemClock, systemTimers } from '../reporting';
import type { Clock, HttpGet, RandomSource, Timers } from '../reporting';
import { initAdsSdk } from './ads-sdk';
import { BannerUnit } from './banner-registry';
import type { BannerRegistry } from './banner-registry';
import { InterstitialManager } from './interstitial-manager';

/** Android 4.4 (SDK 19) and older get no ads at all. */
export const LAST_SDK_WITHOUT_ADS = 19;

/** The device information waits no longer than the ads SDK's start. */
export const DEVICE_INFO_TIMEOUT_MS = 3000;

export interface InitAdsOptions {
  /** The app's banner registry, the one the screens' banner strips read. */
  readonly banners: BannerRegistry;
  /** The consent channel's test-device identifier (a build-time setting). */
  readonly consentTestDeviceId: string;
  readonly http?: HttpGet;
  readonly now?: Clock;
  readonly random?: RandomSource;
  readonly timers?: Timers;
}

/**
 * Everything ad-related, run before the first screen: the reporting client and its first
 * ping, tracking authorisation (iOS), consent, the ads SDK and the ad interceptors.
 * Every failure is only logged; the start-up always goes on.
 */
export async function initAds(config: AppConfiguration, services: AppServices, options: InitAdsOptions): Promise<void> {
  const { platform, logger, navigation, analytics } = services;
  const { banners, consentTestDeviceId, http, now = systemClock, random = Math.random, timers = systemTimers } = options;

  const reporting = new ReportingClient({
    settings: config.reportingSettings,
    lifecycle: platform.lifecycle,
    logger,
    http: http ?? ((url, init) => platform.http.get(url, init)),
    now,
    random,
    timers,
  });
  reporting.start();

  if (platform.name === 'android' && (await androidSdkLevel(services, timers)) <= LAST_SDK_WITHOUT_ADS) return;

  const unitCount = config.extraAdUnits.length + config.bannerAdUnits.length + config.interstitialAdUnits.length;
  if (unitCount > 0) {
    if (platform.name === 'ios') await logFailure(logger, () => platform.tracking.requestAuthorization());
    await requestConsent({ platform: platform.name, consent: platform.consent, logger, testDeviceId: consentTestDeviceId, timers });
    // Every configured unit is an AdMob unit, so the SDK is started once.
    await initAdsSdk(platform.ads, logger, timers);
  }

  if (config.interstitialAdUnits.length > 0) {
    // The configured delay stands over any ping answer that came before this point.
    const interstitials = new InterstitialManager({
      units: config.interstitialAdUnits,
      env: { ads: platform.ads, analytics, logger, now },
      delayMs: config.interstitialDelayMs,
      reporting,
      threshold: randomInt(random, 2, 5),
    });
    navigation.addInterceptor(interstitials);
    interstitials.markReady();
    interstitials.units.forEach((slot) => slot.load());
  }

  if (config.bannerAdUnits.length > 0) {
    config.bannerAdUnits.forEach((unit) => banners.add(new BannerUnit(unit.unitId, banners)));
    navigation.addInterceptor(banners);
  }
}

/** The SDK level; one that cannot be read, or not in time, does not keep ads away. */
async function androidSdkLevel({ platform, logger }: AppServices, timers: Timers): Promise<number> {
  const level = await logFailure(logger, () =>
    answerWithin(() => platform.device.androidSdkLevel(), DEVICE_INFO_TIMEOUT_MS, timers, 'The device information'),
  );
  return level ?? Number.POSITIVE_INFINITY;
}

async function logFailure<T>(logger: Logger, step: () => Promise<T>): Promise<T | null> {
  try {
    return await step();
  } catch (error) {
    logger.debugPrint(String(error));
    return null;
  }
}
