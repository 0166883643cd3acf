import { StrictMode } from 'react';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppState } from '../core';
import type { AppConfiguration, AppServices, ScreenDescriptor } from '../core';
import { createPlatform } from '../plugins/platform';
import { AppRoot, DashboardScreen, NavigationService } from '../shell';
import { AnalyticsEvents, reportAppLaunch, startFirebase } from '../services/analytics';
import { BannerDisplay, BannerRegistry, BannerRegistryProvider, initAds } from '../services/ads';
import { CrashNavigationObserver, PlatformCrashReporting } from '../services/crash-reporting';
import { createLaunchNotice } from '../services/notice';
import { redactReportingSecrets } from '../services/reporting';
import { Logger, preloadable } from '../toolkit';
import type { UncaughtErrorHandler } from '../toolkit';
import { consentTestDeviceId, crashReportOverrides, printsDebugLines } from './build-settings';
import { buildAppConfiguration } from './configuration';
import { loadIconFont } from './fonts';
import { startUp } from './start-up';
import type { StartUpSteps } from './start-up';

// The gallery comes in a chunk of its own (with the viewer and crop screens behind it), fetched
// while the dashboard is idle, so a tap on its tile does not wait for it.
const gallery = preloadable(() => import('../gallery').then((module) => module.GalleryScreen));
// No first frame shows About: it is fetched while the dashboard is idle, like the gallery.
const about = preloadable(() => import('../shell/about-screen').then((module) => module.AboutScreen));

/** The gallery's code and the first screen of thumbnails of the galleries `targets` open, ahead of a tap. */
function warmGallery(targets: readonly ScreenDescriptor[], services: AppServices): void {
  gallery
    .preload()
    .then(() => import('../gallery'))
    .then(({ warmGalleryThumbnails }) => warmGalleryThumbnails(targets, (path) => services.platform.assets.assetUrl(path)))
    .catch(() => undefined);
}

function createRootElement(
  config: AppConfiguration,
  appState: AppState,
  services: AppServices,
  banners: BannerRegistry,
): ReactElement {
  const notice = createLaunchNotice({ preferences: () => appState.preferencesReady.get(), logger: services.logger });
  return (
    <AppRoot
      wrap={(children) => <BannerRegistryProvider registry={banners}>{notice.wrap(children)}</BannerRegistryProvider>}
      onFirstCreated={() => notice.start()}
      // The notice is closed only by its button: back leaves it up.
      backGuard={() => notice.presenter.state.kind === 'shown'}
      config={config}
      appState={appState}
      services={services}
      extraObservers={[new CrashNavigationObserver(services.platform.crashReporting)]}
      screens={{
        gallery: (descriptor) => <gallery.Component descriptor={descriptor} />,
        dashboard: (descriptor) => (
          <DashboardScreen
            descriptor={descriptor}
            onIdle={(targets) => {
              warmGallery(targets, services);
              about.preload().catch(() => undefined);
            }}
          />
        ),
        about: (descriptor) => <about.Component descriptor={descriptor} />,
      }}
    />
  );
}

function mount(element: ReactElement, onUncaughtError: UncaughtErrorHandler): void {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container, {
    onUncaughtError: (error) => void onUncaughtError(error, undefined),
    // A screen that failed to build and was left empty by its route: still reported.
    onCaughtError: (error) => void onUncaughtError(error, undefined),
  }).render(<StrictMode>{element}</StrictMode>);
}

/** Decodes the cover the page head preloads while start-up runs, so the dashboard paints it at once. */
function predecodeCover(): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]');
  if (link === null) return;
  const image = new Image();
  image.sizes = link.getAttribute('imagesizes') ?? '';
  image.srcset = link.getAttribute('imagesrcset') ?? '';
  image.src = link.href;
  image.decode().catch(() => undefined);
}

/** The entry point: platform, preferences load, configuration, then the guarded start-up. */
export function runApp(): void {
  predecodeCover();
  loadIconFont();
  const platform = createPlatform();
  const logger = new Logger();
  const appState = new AppState(() => platform.preferences.load());
  const config = buildAppConfiguration();
  const analytics = new AnalyticsEvents(platform.name, platform.flurry);
  const services: AppServices = { platform, logger, analytics, navigation: new NavigationService(analytics) };
  const banners = new BannerRegistry(new BannerDisplay(platform.ads));
  const steps: StartUpSteps = {
    crashReporting: new PlatformCrashReporting(platform.crashReporting, crashReportOverrides, {
      redact: redactReportingSecrets(config.reportingSettings),
      echo: printsDebugLines ? (line) => console.log(line) : undefined,
    }),
    initAds: (config, services) => initAds(config, services, { banners, consentTestDeviceId }),
    startFirebase,
    buildRoot: (config, appState, services) => createRootElement(config, appState, services, banners),
    mountRoot: mount,
    reportAppLaunch,
  };
  startUp({ config, appState, services, steps });
}
