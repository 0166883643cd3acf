/*
 * Gathers the generated values into the one `AppConfiguration` object the app works from. Values
 * exported as functions are called first, one by one, and plain constants are copied straight into
 * the result. The generated module is the default source, and a caller may pass another of the
 * same shape.
 */
import type { AppConfiguration } from '../core';
import * as generated from './generated/configuration';

/** Assembles the App configuration from the generated values, read in the order start-up reads them. */
export function buildAppConfiguration(values: typeof generated = generated): AppConfiguration {
  // These calls stay apart from the object below so that their order does not depend on how its
  // fields are arranged.
  const screens = values.screens();
  const theme = values.baseTheme();
  const bannerAdUnits = values.bannerAdUnits();
  const interstitialAdUnits = values.interstitialAdUnits();
  const navigationHeader = values.navigationHeader();
  const extraAdUnits = values.extraAdUnits();
  const reportingSettings = values.reportingSettings();
  const screenHookSettings = values.screenHookSettings();
  return {
    title: values.title,
    versionName: values.versionName,
    versionCode: values.versionCode,
    packageId: values.packageId,
    builderVersion: values.builderVersion,
    screens,
    theme,
    navigationHeader,
    interstitialAdUnits,
    bannerAdUnits,
    extraAdUnits,
    interstitialDelayMs: values.interstitialDelayMs,
    consentNotice: values.consentNotice,
    initialRoute: values.initialRoute,
    reportingSettings,
    flurryAndroidKey: values.flurryAndroidKey,
    flurryIosKey: values.flurryIosKey,
    screenHookSettings,
    crashReportSettings: values.crashReportSettings,
    projectId: values.projectId,
    adPublisherSettings: values.adPublisherSettings,
  };
}
