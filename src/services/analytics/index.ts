export { AnalyticsEvents } from './analytics-events';
export { AnalyticsSink, FIREBASE_ANALYTICS_ENABLED } from './analytics-sink';
export { startFirebase } from './firebase-step';
export { LAUNCH_EVENT, reportAppLaunch } from './launch-report';
