// Test helpers: a small configuration and the shell's screens on a navigator, with fakes.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import {
  AppScopeContext,
  AppState,
  AudioStatusHolder,
  ScrollMemory,
  aboutEntry,
  buildScreenTheme,
  dashboardEntry,
  galleryEntry,
  insetsAll,
} from '../core';
import type {
  AboutScreenDescriptor,
  AppConfiguration,
  AppScope,
  DashboardScreenDescriptor,
  DashboardTile,
  GalleryScreenDescriptor,
  NavigationHeader,
  NavigationInterceptor,
  ScreenDescriptor,
} from '../core';
import { recordingAnalytics, testAbout, testDashboard, testGallery } from '../core/testing';
import { ScreenReportObserver } from '../content';
import { createFakePlatform } from '../plugins/fake-platform';
import type { PlatformName } from '../plugins';
import { Logger, MemoryTransport, Navigator, NavigatorView } from '../toolkit';
import { AboutScreen } from './about-screen';
import type { AppBarAction } from './app-bar-actions';
import { DashboardScreen } from './dashboard-screen';
import { NavigationService } from './navigation-service';
import { buildRouteTable } from './route-table';
import { ScreenFrame } from './screen-frame';

/**
 * Colours are written as alpha, red, green, blue, two hex digits each. Position carries the
 * meaning, so entries must keep their order: entry 8, for example, becomes the page background
 * that the frame tests compare against.
 */
export const palette = {
  brightness: 'light' as const,
  colors: [
    0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
    0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
  ],
};

export function galleryTile(target: GalleryScreenDescriptor, countText = '182'): DashboardTile {
  // Shared by the title and the count, so the two cannot differ in a test tile.
  const text = { fontFamily: 'Lato', fontSize: 20, color: 0xff000000, fontWeight: 700, fontStyle: 'normal' as const };
  return {
    countText,
    overlayMargin: insetsAll(6),
    card: {
      target,
      picture: 'downloaded_assets/g/cover.jpg',
      margin: insetsAll(6),
      shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
      iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
      titleStyle: text,
      countStyle: text,
      cardColor: 0xffb5daea,
      captionColor: 0xfff1f7f5,
      span: { columns: 1, rows: 1 },
    },
  };
}

/**
 * testConfig takes these as a partial set, so a test names just the screens it changes.
 */
export interface TestScreens {
  readonly gallery: GalleryScreenDescriptor;
  readonly dashboard: DashboardScreenDescriptor;
  readonly about: AboutScreenDescriptor;
  /** Further screens, put in the screens list after the three. */
  readonly extra?: readonly ScreenDescriptor[];
}

/**
 * A screen passed in replaces its default completely: testGallery({ navigationStyle }) does not
 * pick up the theme override or banners set below. Header fields, by contrast, are laid over the
 * default header one by one. Each call builds a new theme and scroll memory, so tests do not share
 * them.
 */
export function testConfig(screens: Partial<TestScreens> = {}, header?: Partial<NavigationHeader>): AppConfiguration {
  // The default gallery and dashboard carry this same theme object as their override, so they look
  // alike whether the override or the configuration is used.
  const theme = buildScreenTheme(palette);
  const gallery = screens.gallery ?? testGallery({ themeOverride: theme, showBanners: true });
  const dashboard = screens.dashboard ?? testDashboard({ themeOverride: theme, showBanners: true });
  const about = screens.about ?? testAbout();
  const extra = (screens.extra ?? []).map((descriptor) => {
    // Picks the entry builder that matches the descriptor. There is no fallback branch, so a new
    // kind needs a case of its own here.
    switch (descriptor.kind) {
      case 'gallery':
        return galleryEntry(descriptor as GalleryScreenDescriptor);
      case 'dashboard':
        return dashboardEntry(descriptor as DashboardScreenDescriptor);
      case 'about':
        return aboutEntry(descriptor as AboutScreenDescriptor);
    }
  });
  // The tile map, the header items and the initial route all derive from the descriptors chosen
  // above. A test that passes a dashboard with another route therefore still gets a gallery tile
  // on it and starts there.
  return {
    title: 'Quilmara',
    versionName: '3.0.0',
    versionCode: 3000,
    packageId: 'com.example.app',
    builderVersion: '2.44.8',
    screens: [
      galleryEntry(gallery, new Map([[dashboard.route, galleryTile(gallery)]])),
      dashboardEntry(dashboard),
      aboutEntry(about),
      ...extra,
    ],
    theme,
    navigationHeader: {
      title: 'Header Title',
      subtitle: '',
      scroll: new ScrollMemory(),
      items: [
        { kind: 'screen', screen: dashboard, flags: [true, false] },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        { kind: 'screen', screen: gallery, flags: [true, false] },
      ],
      ...header,
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    extraAdUnits: [],
    interstitialDelayMs: 600000,
    consentNotice: { title: 'Notice', body: '' },
    initialRoute: dashboard.route,
    reportingSettings: { baseUrl: 'https://reports.example', appIdentifier: '', appKey: '', enabled: false },
    flurryAndroidKey: '',
    flurryIosKey: '',
    screenHookSettings: { enabled: false, counts: [0, 0], packageId: 'com.example.app', extra: '' },
    crashReportSettings: { userId: '1', dsn: '' },
    projectId: '1',
    adPublisherSettings: { publisherAccount: 'pub-0', privacyPolicyUrl: 'http://example.com/legal/privacy_policy.htm' },
  };
}

/** Remembers every interceptor call, in order, and lets every navigation through. */
export class RecordingInterceptor implements NavigationInterceptor {
  /**
   * Each entry holds a copy of the route names at the moment of the call, so later pushes and pops
   * do not alter it. That is what lets a test tell a question asked before a push from one asked
   * after it.
   */
  readonly asked: { route: string; stack: readonly string[] }[] = [];
  /**
   * A function, so the navigator is looked up when a call arrives and not when the recorder is
   * built.
   */
  constructor(private readonly navigator: () => Navigator) {}
  async intercept(target: ScreenDescriptor): Promise<boolean> {
    // Nameless routes are written as 'popup', the same word stackNames uses, so the two lists can
    // be compared directly.
    this.asked.push({ route: target.route, stack: this.navigator().stack.map((r) => r.name ?? 'popup') });
    // false means the navigation is not taken over and goes on.
    return false;
  }
  navigated(): void {}
}

export interface ShellOptions {
  readonly config?: AppConfiguration;
  /**
   * Has to be a route of the configuration's screens; left out, the configuration's own initial
   * route is used.
   */
  readonly initialRoute?: string;
  /** The gallery stand-in's own app-bar actions. */
  readonly galleryActions?: readonly AppBarAction[];
  /** The gallery stand-in's content. */
  readonly galleryContent?: ReactNode;
  readonly platformName?: PlatformName;
}

/** A navigator's screens inside the app scope and the configured theme, as the root renders them. */
export function renderNavigator(scope: AppScope, navigator: Navigator) {
  // The app scope is outermost so that every screen can reach the configuration and services. The
  // theme here applies outside the frames, as each ScreenFrame sets its own inside it.
  return render(
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={scope.config.theme.mui}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppScopeContext.Provider>,
  );
}

/** The app's shell screens on a navigator, with the real navigation pipeline and fake plug-ins. */
export function renderShell(options: ShellOptions = {}) {
  const config = options.config ?? testConfig();
  const platform = createFakePlatform(options.platformName);
  // The array is handed to the test as it is, so events reported later show up in it without
  // asking again.
  const { analytics, events } = recordingAnalytics();
  // Built on the recording analytics, so each pass through the pipeline leaves a 'v3-navigation'
  // event in that array.
  const navigation = new NavigationService(analytics);
  const transport = new MemoryTransport();
  const logger = new Logger(transport);
  const scope: AppScope = {
    config,
    appState: new AppState(() => platform.preferences.load()),
    services: { platform, logger, navigation, analytics },
    audioStatus: new AudioStatusHolder(),
  };
  // The gallery is a plain frame around replaceable content, which lets tests inject actions or a
  // probe. The dashboard and About screens are the real components.
  const routes = buildRouteTable(config.screens, {
    gallery: (descriptor) => (
      <ScreenFrame descriptor={descriptor} actions={options.galleryActions}>
        {options.galleryContent ?? <p>gallery content</p>}
      </ScreenFrame>
    ),
    dashboard: (descriptor) => <DashboardScreen descriptor={descriptor} />,
    about: (descriptor) => <AboutScreen descriptor={descriptor} />,
  });
  // The observer shares the navigation service with the screens, so a route pushed directly still
  // goes through the pipeline once, after it is on the stack.
  const navigator = new Navigator({
    resolve: (name) => routes.get(name),
    initialRoute: options.initialRoute ?? config.initialRoute,
    observers: [new ScreenReportObserver(navigation, config.screens)],
  });
  const interceptor = new RecordingInterceptor(() => navigator);
  // Registered before the first render, so no navigation started by a screen can go unrecorded.
  navigation.addInterceptor(interceptor);
  const view = renderNavigator(scope, navigator);
  // The cast hides a null when the route is not drawn, so a wrong name fails at the first use of
  // the result. With the same route twice on the stack, the first match in the document is
  // returned.
  const slot = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
  // Counts on one data-route element for each stack entry, in stack order: with two routes it
  // takes index 1.
  const topSlot = () => document.querySelectorAll<HTMLElement>('[data-route]')[navigator.stack.length - 1];
  const stackNames = () => navigator.stack.map((route) => route.name ?? 'popup');
  // The render result is spread first, so the shell's own fields win if a name occurs in both.
  return { ...view, config, platform, navigator, navigation, interceptor, events, transport, slot, topSlot, stackNames };
}

export type RenderedShell = ReturnType<typeof renderShell>;

/**
 * `route` pushed on `from` through the navigation pipeline: the interceptors are asked before the
 * push and again by the route observer after it, and each time "v3-navigation" is reported.
 */
export function expectPushedThroughPipeline(shell: RenderedShell, from: readonly string[], route: string, reportedAs: string) {
  // Going from ['/dashboard_1'] to '/photogallery_1', the stack must end as those two names in
  // that order.
  expect(shell.stackNames()).toEqual([...from, route]);
  // Compared as a whole list, not just its tail, so this suits a shell in which nothing else has
  // been navigated since it was rendered. In the example the first question sees one route and the
  // second sees two.
  expect(shell.interceptor.asked).toEqual([
    { route, stack: from },
    { route, stack: [...from, route] },
  ]);
  // Both rounds report the same target, so the name appears twice; one event would mean that the
  // push or the observer bypassed the pipeline.
  expect(shell.events).toEqual([
    ['v3-navigation', { to: reportedAs }],
    ['v3-navigation', { to: reportedAs }],
  ]);
}

/** Lets pending promise continuations (the navigation pipeline) and the next animation frame run. */
export async function settle(): Promise<void> {
  // Waiting inside an async act applies the React updates made meanwhile before the caller goes
  // on.
  await act(async () => {
    // 20 ms outlasts one frame at 60 Hz, about 17 ms. It is a real timer, so under fake timers
    // that nobody advances it would never resolve. Work that can take longer, such as loading a
    // chunk, needs waitFor or a find query instead.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
