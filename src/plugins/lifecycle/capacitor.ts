/*
 * Passes Capacitor's app events on to the lifecycle listeners; `unsubscribeFromHandle` turns what
 * `addListener` returns into the unsubscribe function the interface promises, so callers never
 * handle Capacitor's own listener handle.
 */
import { App } from '@capacitor/app';
import { unsubscribeFromHandle } from '../shared/listeners';
import type { AppLifecyclePlugin } from './index';

export function createCapacitorLifecycle(): AppLifecyclePlugin {
  return {
    onPause: (listener) => unsubscribeFromHandle(App.addListener('pause', () => listener())),
    onResume: (listener) => unsubscribeFromHandle(App.addListener('resume', () => listener())),
    onBackButton: (listener) =>
      unsubscribeFromHandle(App.addListener('backButton', ({ canGoBack }) => listener({ canGoBack }))),
    exitApp: () => App.exitApp(),
  };
}
