// The phone's SDK: the browser's parts and the native start, which a browser build never loads.
export * from './sentry-sdk';
export { init as initCapacitor } from '@sentry/capacitor';
