/*
 * Checks that failures from a body, from global error events and from the handler itself all end
 * inside the zone. The setup swaps the window for a bare EventTarget, so the tests can dispatch
 * global events by hand and collect what the handler receives.
 */
import { describe, expect, it } from 'vitest';
import { GuardedZone } from './guarded-zone';

function setUp() {
  const source = new EventTarget();
  const caught: unknown[] = [];
  const zone = new GuardedZone((error) => {
    caught.push(error);
  }, source);
  return { source, caught, zone };
}

describe('GuardedZone', () => {
  it.each([
    ['a synchronous throw', () => { throw new Error('sync'); }, 'sync'],
    ['a rejected body', async () => { throw new Error('async'); }, 'async'],
  ])('sends %s of the body to the handler', async (_name, body, message) => {
    const { caught, zone } = setUp();
    zone.run(body);
    // A rejection reaches the handler in a microtask, after run has returned; the synchronous
    // throw is already recorded by now.
    await Promise.resolve();
    await Promise.resolve();
    expect(caught.map((e) => (e as Error).message)).toEqual([message]);
  });

  it('catches later uncaught errors and unhandled rejections from the global source', () => {
    const { source, caught } = setUp();
    // Plain events carry just the field the zone reads, and must be cancelable for
    // defaultPrevented to turn true.
    const error = Object.assign(new Event('error', { cancelable: true }), { error: new Error('timer') });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' });
    source.dispatchEvent(error);
    source.dispatchEvent(rejection);
    expect(caught).toEqual([error.error, 'lost']);
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });

  it('survives a handler that fails', () => {
    const zone = new GuardedZone(() => {
      throw new Error('handler');
    }, new EventTarget());
    expect(() => zone.report(new Error('x'))).not.toThrow();
  });
});
