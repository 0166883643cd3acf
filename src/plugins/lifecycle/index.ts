import type { Unsubscribe } from '../shared/listeners';

export interface BackButtonEvent {
  /** Whether the web view has history to go back to. */
  readonly canGoBack: boolean;
}

export interface AppLifecyclePlugin {
  /** The app went to the background. */
  onPause(listener: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /**
   * The Android back button. While any listener is subscribed the system no longer goes back
   * or leaves the app by itself: the listener must pop a screen or call `exitApp`.
   */
  onBackButton(listener: (event: BackButtonEvent) => void): Unsubscribe;
  exitApp(): Promise<void>;
}
