export { AnalyticsEvents } from './analytics-events';
export { startFirebase } from './firebase-step';
export { reportAppLaunch } from './launch-report';
