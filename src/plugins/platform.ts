/*
 * Builds the single object that holds every plug-in for the platform the app runs on. The detected
 * name selects one of two builders, and each creates its file plug-in first, because the share
 * plug-in must work on the same one. Some members are made afresh on each call, while others, such
 * as the browser's device and ads, are module-level objects common to all calls. Both builders
 * take their assets from the same bundle factory.
 */
import type { Platform } from './index';
import { createCapacitorAds } from './ads/capacitor';
import { browserAds } from './ads/browser';
import { createBundledAssets } from './assets/bundle';
import { createCapacitorConnectivity } from './connectivity/capacitor';
import { createBrowserConnectivity } from './connectivity/browser';
import { createCapacitorConsent } from './consent/capacitor';
import { browserConsent } from './consent/browser';
import { createCapacitorCrashReporting } from './crash-reporting/capacitor';
import { createBrowserCrashReporting } from './crash-reporting/browser';
import { createCapacitorDevice } from './device/capacitor';
import { browserDevice } from './device/browser';
import { createCapacitorDns } from './dns/capacitor';
import { createBrowserDns } from './dns/browser';
import { createCapacitorFiles } from './files/capacitor';
import { MemoryFiles } from './files/browser';
import { createCapacitorFirebase } from './firebase/capacitor';
import { browserFirebase } from './firebase/browser';
import { createCapacitorHttp } from './http/capacitor';
import { browserHttp } from './http/browser';
import { createCapacitorFlurry } from './flurry/capacitor';
import { createCapacitorLifecycle } from './lifecycle/capacitor';
import { createBrowserLifecycle } from './lifecycle/browser';
import { createCapacitorOrientation } from './orientation/capacitor';
import { createBrowserOrientation } from './orientation/browser';
import { detectPlatformName } from './platform-info/capacitor';
import { createCapacitorPreferences } from './preferences/capacitor';
import { createBrowserPreferences } from './preferences/browser';
import { createCapacitorShare } from './share/capacitor';
import { createBrowserShare } from './share/browser';
import { createCapacitorTracking } from './tracking/capacitor';
import { browserTracking } from './tracking/browser';
import { createCapacitorUrlLauncher } from './url-launcher/capacitor';
import { createBrowserUrlLauncher } from './url-launcher/browser';
import { createCapacitorWallpaper } from './wallpaper/capacitor';
import { browserWallpaper } from './wallpaper/browser';

/** The plug-ins of the platform the app runs on: native bindings on Android and iOS, browser ones on the web. */
export function createPlatform(): Platform {
  const name = detectPlatformName();
  // The comparison also narrows the type: once 'web' is ruled out, `name` fits the 'android' |
  // 'ios' that `nativePlatform` accepts. A further platform name would fail to compile here until
  // it had a branch of its own.
  return name === 'web' ? browserPlatform() : nativePlatform(name);
}

/**
 * Android and iOS share this wiring. Only tracking receives the name, because it prompts on 'ios'
 * and answers 'notSupported' on 'android' without a native call.
 */
function nativePlatform(name: 'android' | 'ios'): Platform {
  // Kept in a constant because sharing resolves a path to a URI through this same object.
  const files = createCapacitorFiles();
  return {
    name,
    preferences: createCapacitorPreferences(),
    files,
    assets: createBundledAssets(),
    share: createCapacitorShare(files),
    wallpaper: createCapacitorWallpaper(),
    connectivity: createCapacitorConnectivity(),
    dns: createCapacitorDns(),
    device: createCapacitorDevice(),
    urlLauncher: createCapacitorUrlLauncher(),
    orientation: createCapacitorOrientation(),
    lifecycle: createCapacitorLifecycle(),
    consent: createCapacitorConsent(),
    tracking: createCapacitorTracking(name),
    ads: createCapacitorAds(),
    flurry: createCapacitorFlurry(),
    firebase: createCapacitorFirebase(),
    crashReporting: createCapacitorCrashReporting(),
    http: createCapacitorHttp(),
  };
}

/**
 * Features a browser lacks, such as wallpaper and tracking, are still present as objects whose
 * calls reject with `UnavailableError`. Flurry differs: it is null here, so callers must check it
 * before use.
 */
function browserPlatform(): Platform {
  // Sharing reads the bytes back through this object, so files to be shared have to be written to
  // this instance.
  const files = new MemoryFiles();
  return {
    name: 'web',
    preferences: createBrowserPreferences(),
    files,
    assets: createBundledAssets(),
    share: createBrowserShare(files),
    wallpaper: browserWallpaper,
    connectivity: createBrowserConnectivity(),
    dns: createBrowserDns(),
    device: browserDevice,
    urlLauncher: createBrowserUrlLauncher(),
    orientation: createBrowserOrientation(),
    lifecycle: createBrowserLifecycle(),
    consent: browserConsent,
    tracking: browserTracking,
    ads: browserAds,
    flurry: null,
    firebase: browserFirebase,
    crashReporting: createBrowserCrashReporting(),
    http: browserHttp,
  };
}
