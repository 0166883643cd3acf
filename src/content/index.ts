export { OrientationObserver, isAudioRoute } from './orientation-observer';
export { ScreenReportObserver } from './screen-report-observer';
export * from './search';
