// Test helpers: a screen hosting the search on a navigator, a pipeline that records, a clock moved by hand.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { AppScopeContext, AppState, AudioStatusHolder } from '../../core';
import type { AppConfiguration, AppScope, Continuation, NavigationPipeline, ScreenDescriptor } from '../../core';
import { createFakePlatform } from '../../plugins/fake-platform';
import { Logger, MemoryTransport, Navigator, NavigatorView } from '../../toolkit';
import type { FrameClock } from './reveal-animation';

/** A frame clock that moves only when the test says so. */
export class ManualClock implements FrameClock {
  #now = 0;
  #next = 1;
  readonly #frames = new Map<number, () => void>();

  now(): number {
    return this.#now;
  }

  requestFrame(callback: () => void): number {
    const handle = this.#next++;
    this.#frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.#frames.delete(handle);
  }

  get pendingFrames(): number {
    return this.#frames.size;
  }

  /** Moves time on by `ms` in 10 ms frames, running the frames asked for on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    while (this.#now < end) {
      this.#now = Math.min(end, this.#now + 10);
      const due = [...this.#frames.values()];
      this.#frames.clear();
      act(() => due.forEach((frame) => frame()));
    }
  }
}

/** Records what screens and observers ask of the pipeline, and pushes what `openScreen` opens. */
export class RecordingPipeline implements NavigationPipeline {
  readonly opened: { route: string; navigator: Navigator }[] = [];
  /** The routes handed to `runNavigation` and `reportPushedScreen`. */
  readonly ran: string[] = [];
  addInterceptor(): void {}
  async runNavigation(target: ScreenDescriptor, continuation: Continuation): Promise<void> {
    this.ran.push(target.route);
    continuation();
  }
  async reportPushedScreen(target: ScreenDescriptor): Promise<void> {
    this.ran.push(target.route);
  }
  async openScreen(target: ScreenDescriptor, navigator: Navigator): Promise<void> {
    this.opened.push({ route: target.route, navigator });
    void navigator.pushNamed(target.route);
  }
  async openScreenFromDrawer(target: ScreenDescriptor, navigator: Navigator): Promise<void> {
    await this.openScreen(target, navigator);
  }
}

export const BASE_ROUTE = '/base';
export const HOST_ROUTE = '/host';

/**
 * Draws `host` as the page of HOST_ROUTE, pushed over a plain base page, below an app scope
 * with fake plug-ins. Other route paths listed in `routes` show their own name.
 */
export function renderHost(host: () => ReactNode, routes: readonly string[] = []) {
  const platform = createFakePlatform();
  const pipeline = new RecordingPipeline();
  const scope: AppScope = {
    config: { screens: [], title: 'Test' } as unknown as AppConfiguration,
    appState: new AppState(() => platform.preferences.load()),
    services: {
      platform,
      logger: new Logger(new MemoryTransport()),
      navigation: pipeline,
      analytics: { logAnalyticsEvent: async () => 'eventRecorded' as const },
    },
    audioStatus: new AudioStatusHolder(),
  };
  const navigator = new Navigator({
    resolve: (name) => {
      if (name === HOST_ROUTE) return host;
      if (name === BASE_ROUTE || routes.includes(name)) return () => <p>{name}</p>;
      return undefined;
    },
    initialRoute: BASE_ROUTE,
  });
  const view = render(
    <AppScopeContext.Provider value={scope}>
      <ThemeProvider theme={createTheme()}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppScopeContext.Provider>,
  );
  act(() => void navigator.pushNamed(HOST_ROUTE));
  const stackNames = () => navigator.stack.map((route) => route.name);
  return { ...view, navigator, pipeline, stackNames };
}
