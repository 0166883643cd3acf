/*
 * Checks that a launch sets up the agent with the right key, logs one launch event and does
 * nothing when a key is empty. `setUp` builds a fake platform and puts a recording wrapper round
 * the real `AnalyticsEvents`, so a run leaves two traces: the calls that reached the fake agent
 * and the events handed to analytics. The web case needs the second trace, since there is no agent
 * there to record anything. Outcomes for the fake agent have to be queued before `reportAppLaunch`
 * runs, because it makes its calls synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration, AppServices } from '../../core';
import type { PlatformName } from '../../plugins';
import { createFakePlatform, FakeFlurry } from '../../plugins/fake-platform';
import { AnalyticsEvents } from './analytics-events';
import { reportAppLaunch } from './launch-report';

const config = {
  flurryAndroidKey: 'ANDROIDKEY',
  flurryIosKey: 'IOSKEY',
  projectId: '4718265',
  builderVersion: '2.44.8',
  packageId: 'com.example.app',
} as AppConfiguration;

function setUp(name: PlatformName) {
  const platform = createFakePlatform(name);
  const launches: unknown[] = [];
  const events = new AnalyticsEvents(name, platform.flurry);
  const analytics = {
    // Entries are stored instead of the object because `toEqual` ignores key order in objects but
    // not in arrays; this pins the order builderVersion, packageName, projectId. The call then
    // goes on to the real events, so the agent sees it too.
    logAnalyticsEvent: (event: string, parameters: Readonly<Record<string, string>>) => {
      launches.push([event, Object.entries(parameters)]);
      return events.logAnalyticsEvent(event, parameters);
    },
  };
  return { flurry: platform.flurry, launches, services: { platform, analytics } as unknown as AppServices };
}

/**
 * A zero timeout runs after the pending promise callbacks, so rejections raised by then have met
 * their handlers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const launchEvent = [
  'v3-app-launch',
  [
    ['builderVersion', '2.44.8'],
    ['packageName', 'com.example.app'],
    ['projectId', '4718265'],
  ],
];

describe('reportAppLaunch', () => {
  it.each([
    ['android', 'ANDROIDKEY'],
    ['ios', 'IOSKEY'],
  ] as const)('on %s sets up the agent with that platform’s key and then logs the launch', (name, key) => {
    const run = setUp(name);
    reportAppLaunch(config, run.services);
    expect(run.flurry?.calls).toEqual([
      { method: 'initBuilder', args: [] },
      { method: 'build', args: [key] },
      { method: 'setLocationReporting', args: [false] },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { method: 'setDataSaleOptOut', args: [true] },
      { method: 'setUserId', args: ['4718265'] },
      { method: 'setVersionName', args: ['2.44.8'] },
      { method: 'logEventWithParameters', args: ['v3-app-launch', { builderVersion: '2.44.8', packageName: 'com.example.app', projectId: '4718265' }] },
    ]);
    expect(run.launches).toEqual([launchEvent]);
  });

  it('on the web, with no agent, still hands the launch event to the analytics events', () => {
    const run = setUp('web');
    reportAppLaunch(config, run.services);
    expect(run.flurry).toBeNull();
    expect(run.launches).toEqual([launchEvent]);
  });

  // Three platforms times two keys give six cases. The other platform's key counts too: on android
  // an empty `flurryIosKey` alone stops the launch, and the answer is a plain null, not a promise.
  it.each(
    (['android', 'ios', 'web'] as const).flatMap((name) => [
      [name, 'flurryAndroidKey'],
      [name, 'flurryIosKey'],
    ]),
  )('on %s with %s empty makes no agent call and logs no launch', (name, emptied) => {
    const run = setUp(name);
    expect(reportAppLaunch({ ...config, [emptied]: '' }, run.services)).toBeNull();
    expect(run.flurry?.calls ?? []).toEqual([]);
    expect(run.launches).toEqual([]);
  });

  it('issues every call at once and lets failing set-up calls pass unnoticed', async () => {
    const run = setUp('android');
    const flurry = run.flurry as FakeFlurry;
    // This promise never resolves: if the code awaited `initBuilder`, the count below would stay
    // at 1 instead of 8, which is seven set-up calls and the launch event.
    flurry.answerNext('initBuilder', new Promise<void>(() => undefined));
    flurry.failNext('build').failNext('setUserId');
    const launch = reportAppLaunch(config, run.services);
    expect(flurry.calls).toHaveLength(8);
    // A set-up failure left unhandled here would fail the run as an unhandled rejection.
    await settle();
    await expect(launch).resolves.toBe('eventRecorded');
  });

  it('hands a failing launch event back to the caller rather than swallowing it', async () => {
    const run = setUp('ios');
    // Set-up failures are swallowed by `ignore`, but the launch event's promise is returned, so
    // its rejection reaches the caller.
    (run.flurry as FakeFlurry).failNext('logEventWithParameters', new Error('agent gone'));
    await expect(reportAppLaunch(config, run.services)).rejects.toThrow('agent gone');
  });
});
