/*
 * Checks what a device back press does at the root of the app, using a fake platform that records
 * lifecycle calls. renderRoot mounts AppRoot with stub screens; the tests press back on the fake
 * and then read its method list and the navigator's stack. A press goes to the back guard first,
 * then to the navigator, and reaches exitApp only when both decline it. History sync stays on,
 * because the same effect subscribes the back listener, so each test unmounts and the history
 * state is cleared afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../core';
import type { AppServices } from '../core';
import { createFakePlatform } from '../plugins/fake-platform';
import { Logger, MemoryTransport, useNavigator } from '../toolkit';
import type { Navigator } from '../toolkit';
import { AppRoot } from './app-root';
import { NavigationService } from './navigation-service';
import { settle, testConfig } from './testing';

function renderRoot(backGuard?: () => boolean) {
  const platform = createFakePlatform();
  const analytics = { logAnalyticsEvent: async () => 'eventRecorded' as const };
  const services: AppServices = { platform, logger: new Logger(new MemoryTransport()), navigation: new NavigationService(analytics), analytics };
  // Filled in when a stub screen renders, which is why renderRoot returns a getter: call it only
  // after settling.
  let navigator: Navigator | null = null;
  function Grab({ name }: { name: string }) {
    navigator = useNavigator();
    return <p>{name}</p>;
  }
  const view = render(
    <AppRoot
      config={testConfig()}
      appState={new AppState(() => platform.preferences.load())}
      services={services}
      backGuard={backGuard}
      screens={{ gallery: () => <Grab name="gallery" />, dashboard: () => <Grab name="dashboard" />, about: () => <Grab name="about" /> }}
    />,
  );
  return { ...view, platform, navigator: () => navigator as unknown as Navigator };
}

describe('AppRoot and the device back button', () => {
  // Clears the state on the current history entry so the next test does not start from it. The
  // address and the number of entries stay as they are.
  afterEach(() => window.history.replaceState(null, ''));

  it('leaves the app when back is pressed on the first screen, where there is nothing to pop', async () => {
    const { platform, unmount } = renderRoot();
    await settle();
    act(() => platform.lifecycle.pressBack());
    expect(platform.lifecycle.methods).toEqual(['exitApp']);
    // Unmounting runs the effect's cleanup, which disposes the history sync and drops the back
    // listener, before afterEach clears the history state.
    unmount();
  });

  it('leaves both the app and the screens alone while a modal outside the navigator takes the press', async () => {
    // The guard closes over this variable and AppRoot calls it at each press, so changing it takes
    // effect without rendering again.
    let modalUp = true;
    const { platform, navigator, unmount } = renderRoot(() => modalUp);
    await settle();
    // The void keeps the push's result out of act, which would treat a returned thenable as
    // asynchronous work.
    act(() => void navigator().pushNamed('/about'));
    await settle();
    act(() => platform.lifecycle.pressBack());
    await settle();
    expect(navigator().stack.map((route) => route.name)).toEqual(['/dashboard_1', '/about']);
    modalUp = false;
    act(() => platform.lifecycle.pressBack());
    await settle();
    expect(navigator().stack.map((route) => route.name)).toEqual(['/dashboard_1']);
    // Covers both presses: the guard took the first, and the second found "/about" to pop, so
    // neither reached exitApp.
    expect(platform.lifecycle.methods).toEqual([]);
    unmount();
  });

  it('pops a screen above the first one and stays in the app', async () => {
    const { platform, navigator, unmount } = renderRoot();
    await settle();
    act(() => void navigator().pushNamed('/about'));
    await settle();
    act(() => platform.lifecycle.pressBack());
    await settle();
    expect(navigator().stack.map((route) => route.name)).toEqual(['/dashboard_1']);
    expect(platform.lifecycle.methods).toEqual([]);
    unmount();
  });
});
