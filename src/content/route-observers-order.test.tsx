import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { AppState, aboutEntry, dashboardEntry } from '../core';
import type { AppConfiguration, AppServices, Continuation, NavigationPipeline, ScreenDescriptor } from '../core';
import { testAbout, testDashboard } from '../core/testing';
import { createFakePlatform } from '../plugins/fake-platform';
import { AppRoot } from '../shell';
import { Logger, MemoryTransport, useNavigator } from '../toolkit';
import type { Navigator, NavigatorObserver } from '../toolkit';

describe('route observers in the app root', () => {
  it('hear each push in order: orientation, then the observers handed in, then the screen report', () => {
    const heard: string[] = [];
    const platform = createFakePlatform();
    const orientation = platform.orientation;
    // Bound before the method is replaced, so the wrapper below can still reach the fake's own
    // behaviour with the right `this`.
    const setPreferred = orientation.setPreferredOrientations.bind(orientation);
    orientation.setPreferredOrientations = (orientations) => {
      heard.push('orientation');
      // The promise must be handed back, because OrientationObserver calls `.catch` on the result.
      return setPreferred(orientations);
    };
    const pipeline: NavigationPipeline = {
      addInterceptor: () => undefined,
      runNavigation: async (_target: ScreenDescriptor, continuation: Continuation) => continuation(),
      // An async function runs synchronously up to its first await, so the entry is in the list
      // before the push returns.
      reportPushedScreen: async (target: ScreenDescriptor) => {
        heard.push(`report ${target.route}`);
      },
      openScreen: async () => undefined,
      openScreenFromDrawer: async () => undefined,
    };
    const services: AppServices = {
      platform,
      logger: new Logger(new MemoryTransport()),
      navigation: pipeline,
      analytics: { logAnalyticsEvent: async () => 'eventRecorded' as const },
    };
    const crashObserver: NavigatorObserver = { didPush: (route) => void heard.push(`crash ${route.name}`) };
    const dashboard = testDashboard();
    const about = testAbout().route;
    // The root reads no more of the configuration than this.
    const config = {
      title: 'Test',
      screens: [dashboardEntry(dashboard), aboutEntry(testAbout())],
      initialRoute: dashboard.route,
      theme: { mui: createTheme() },
    } as unknown as AppConfiguration;
    // Filled when the dashboard renders Grab. Were it still null, the optional call below would
    // push nothing and the last three entries would be missing.
    let navigator: Navigator | null = null;
    function Grab() {
      navigator = useNavigator();
      return null;
    }
    render(
      <AppRoot
        config={config}
        appState={new AppState(() => platform.preferences.load())}
        services={services}
        syncHistory={false}
        extraObservers={[crashObserver]}
        screens={{ gallery: () => null, dashboard: () => <Grab />, about: () => null }}
      />,
    );
    act(() => void navigator?.pushNamed(about));
    // The first route is not reported; the pushed one is, after the others heard it.
    expect(heard).toEqual(['orientation', `crash ${config.initialRoute}`, 'orientation', `crash ${about}`, `report ${about}`]);
  });
});
