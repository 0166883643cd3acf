export { AppRoot } from './app-root';
export type { AppRootProps } from './app-root';
export { NavigationService, ConcurrentModificationError, navigationTargetNames } from './navigation-service';
export { PlaceholderScreen } from './placeholder-screen';
export { buildRouteTable, resolveEntry } from './route-table';
export type { RouteTable, ScreenBuilders } from './route-table';
export { ScreenFrame } from './screen-frame';
export type { ScreenFrameProps } from './screen-frame';
