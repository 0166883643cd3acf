import type { Navigator } from '../toolkit';
import type { ScreenDescriptor } from './screens';

export type Continuation = () => void;

/** Something that may take over a navigation before it happens (ads) or hear of it after (analytics). */
export interface NavigationInterceptor {
  /** True when the interceptor takes over: it promises to call `proceed` itself later. */
  intercept(target: ScreenDescriptor, proceed: Continuation): Promise<boolean>;
  navigated(target: ScreenDescriptor): void;
}

/** The app-wide pipeline through which screens are opened. */
export interface NavigationPipeline {
  addInterceptor(interceptor: NavigationInterceptor): void;
  /**
   * A navigation the user started (a tap). Dropped while another one is under way or its screen
   * has only just been pushed, so a double tap opens one screen.
   */
  runNavigation(target: ScreenDescriptor, continuation: Continuation): Promise<void>;
  /** The same pipeline for a page route that has been pushed already, with a continuation that does nothing; never dropped. */
  reportPushedScreen(target: ScreenDescriptor): Promise<void>;
  /** Runs the pipeline and then pushes the screen's route path on `navigator`. */
  openScreen(target: ScreenDescriptor, navigator: Navigator): Promise<void>;
  /** The same from the open drawer: the drawer is popped first, synchronously. */
  openScreenFromDrawer(target: ScreenDescriptor, navigator: Navigator): Promise<void>;
}
