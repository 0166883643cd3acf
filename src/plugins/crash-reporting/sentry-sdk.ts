// The parts of the SDK that the app calls, named one by one: a dynamic import of a whole package
// would keep every export it has in the bundle (four times the size).
export { addBreadcrumb, captureException, getClient, init, setTag, setUser, startInactiveSpan } from '@sentry/react';
