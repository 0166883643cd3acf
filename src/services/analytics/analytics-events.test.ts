/*
 * Checks how usage events reach the Flurry plug-in and how its numeric answer becomes a named
 * status, with a fake plug-in that records its calls. Phones send the event, the web only reports
 * it as recorded, and a failing plug-in call rejects to the caller.
 */
import { describe, expect, it } from 'vitest';
import { FakeFlurry } from '../../plugins/fake-platform';
import { AnalyticsEvents } from './analytics-events';

describe('logAnalyticsEvent', () => {
  it.each(['android', 'ios'] as const)('on %s sends the event with its parameters in insertion order', async (platform) => {
    const flurry = new FakeFlurry();
    const events = new AnalyticsEvents(platform, flurry);
    const status = await events.logAnalyticsEvent('v3-app-launch', { builderVersion: '2.44.8', packageName: 'p', projectId: '1' });
    expect(status).toBe('eventRecorded');
    expect(flurry.events).toHaveLength(1);
    expect(flurry.events[0].eventId).toBe('v3-app-launch');
    // Comparing the key list is what checks the order, since toEqual on the objects themselves
    // would ignore it.
    expect(Object.keys(flurry.events[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });

  it('on the web answers recorded and sends nothing', async () => {
    const flurry = new FakeFlurry();
    await expect(new AnalyticsEvents('web', flurry).logAnalyticsEvent('v3-navigation', { to: 'x' })).resolves.toBe('eventRecorded');
    expect(flurry.calls).toEqual([]);
  });

  // The number is a position in eventRecordStatuses, so reordering that list would change these
  // results.
  it.each([
    [0, 'eventFailed'],
    [5, 'eventLoggingDelayed'],
    [7, 'eventParametersMismatched'],
  ])('maps the answer %i to %s', async (index, status) => {
    const flurry = new FakeFlurry();
    flurry.eventStatus = index;
    await expect(new AnalyticsEvents('android', flurry).logAnalyticsEvent('e', {})).resolves.toBe(status);
  });

  it('fails when the plug-in call fails', async () => {
    const flurry = new FakeFlurry().failNext('logEventWithParameters', new Error('channel'));
    await expect(new AnalyticsEvents('ios', flurry).logAnalyticsEvent('e', {})).rejects.toThrow('channel');
  });
});
