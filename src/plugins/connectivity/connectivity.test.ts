/*
 * Tests the mapping to connection kinds as a table, then the browser binding by overriding
 * navigator.onLine and dispatching window events.
 */
import { createBrowserConnectivity } from './browser';
import { connectionKindOf, type ConnectionKind } from './index';

describe('connectionKindOf', () => {
  it.each<[boolean, string | undefined, ConnectionKind]>([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'bluetooth', 'mobile'],
    [true, 'ethernet', 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, undefined, 'wifi'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ])('connected %s over %s → %s', (connected, type, kind) => {
    expect(connectionKindOf(connected, type)).toBe(kind);
  });
});

describe('browser connectivity', () => {
  function setOnline(online: boolean) {
    // The property is set before the event goes out because the listener reads onLine while
    // handling it. It stays configurable so that the next call can redefine it.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
  // The override outlives a test, so it is put back to online.
  afterEach(() => setOnline(true));

  it('reports going offline and back online, and nothing after unsubscribing', () => {
    const kinds: ConnectionKind[] = [];
    const unsubscribe = createBrowserConnectivity().onChange((kind) => kinds.push(kind));
    setOnline(false);
    setOnline(true);
    unsubscribe();
    // Dispatched after unsubscribing: a listener left behind would add a second 'none'.
    setOnline(false);
    expect(kinds).toEqual(['none', 'wifi']);
  });
});
