export { ScreenReportObserver } from './screen-report-observer';
export * from './search';
