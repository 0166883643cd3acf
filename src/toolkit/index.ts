export { valueEquals, valueHash } from './equality';
export type { ValueEquatable } from './equality';
export { StateHolder, EventStateHolder } from './state-holder';
export type { StateListener, StateSource } from './state-holder';
export { useHolderListener, useHolderState, useOwned } from './hooks';
export { Navigator, Route, UnknownRouteError } from './navigator';
export type { BackGuard, NavigatorObserver, NavigatorOptions, RouteBuilder, RouteKind, RouteSpec } from './navigator';
export { HistorySync } from './history-sync';
export { NavigatorView, POPUP_EXIT_MS, useBackGuard, useNavigator, useOptionalRouteScope, useRouteScope } from './navigator-view';
export type { RouteScope } from './navigator-view';
export { GuardedZone, stackOf } from './guarded-zone';
export type { ErrorEventSource, UncaughtErrorHandler } from './guarded-zone';
export { Logger, MemoryTransport, consoleTransport } from './diagnostics';
export type { DeveloperLogEntry, DiagnosticsTransport, PrintHook } from './diagnostics';
export {
  ArrowBackIosIcon,
  BackIcon,
  CloseIcon,
  CropIcon,
  ErrorIcon,
  FontIcon,
  HomeIcon,
  InfoOutlinedIcon,
  LockIcon,
  SearchIcon,
  ShareIcon,
  SmartphoneIcon,
  WallpaperIcon,
  ZoomOutMapIcon,
} from './icons';
export type { FontIconProps } from './icons';
export { preloadable, whenIdle } from './preloadable';
export type { Preloadable } from './preloadable';
