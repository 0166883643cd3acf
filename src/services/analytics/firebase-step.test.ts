/*
 * Checks that a successful Firebase start adds the analytics sink as the last navigation
 * interceptor, that a failed start leaves it out, and how the sink derives its enabled flag.
 * Platform, preferences and log transport are in-memory fakes, and the navigation pipeline is
 * reduced to a list. The sink reads its preference in the background from its constructor on, so
 * cases wait for preferenceRead before checking the settled flag.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../core';
import type { AppServices, NavigationInterceptor, NavigationPipeline } from '../../core';
import { testGallery } from '../../core/testing';
import { createFakePlatform, FakePreferences } from '../../plugins/fake-platform';
import { Logger, MemoryTransport } from '../../toolkit';
import { AnalyticsSink } from './analytics-sink';
import { AnalyticsEvents } from './analytics-events';
import { startFirebase } from './firebase-step';

const neverTakes = (): NavigationInterceptor => ({
  intercept: async () => false,
  navigated: () => undefined,
});

function setUp(preferences = new FakePreferences()) {
  const platform = createFakePlatform('android', { preferences });
  const transport = new MemoryTransport();
  const interceptors: NavigationInterceptor[] = [];
  // Keeps interceptors in the order they were added, which is what the ordering case compares.
  const navigation = { interceptors, addInterceptor: (interceptor) => void interceptors.push(interceptor) } as NavigationPipeline & {
    interceptors: NavigationInterceptor[];
  };
  // The cast covers a partial object: startFirebase uses only the platform, logger and navigation.
  const services = { platform, logger: new Logger(transport), navigation, analytics: new AnalyticsEvents('web', null) } as AppServices;
  const appState = new AppState(() => preferences.load());
  return { platform, transport, navigation, services, appState };
}

describe('startFirebase', () => {
  it('appends the analytics sink after the interceptors the ad steps added', async () => {
    const run = setUp();
    const [interstitials, banners] = [neverTakes(), neverTakes()];
    run.navigation.addInterceptor(interstitials);
    run.navigation.addInterceptor(banners);
    await startFirebase(run.services, run.appState);
    expect(run.platform.firebase.methods).toEqual(['initializeDefaultApp']);
    const [first, second, sink] = run.navigation.interceptors;
    expect([first, second]).toEqual([interstitials, banners]);
    expect(sink).toBeInstanceOf(AnalyticsSink);
    expect((sink as AnalyticsSink).client).toBe(run.platform.firebase.analytics);
    expect(run.transport.developerEntries).toEqual([]);
  });

  it('logs the failure in two lines and goes on without the sink when Firebase is not set up', async () => {
    const run = setUp();
    run.platform.firebase.failNext('initializeDefaultApp', new Error('no settings for this platform'));
    await expect(startFirebase(run.services, run.appState)).resolves.toBeUndefined();
    // The Error's message is logged without its class name; a thrown value that is not an Error
    // would go through String instead.
    expect(run.transport.developerMessages).toEqual(['Firebase init(analytics) failed', 'no settings for this platform']);
    expect(run.navigation.interceptors).toEqual([]);
  });
});

describe('AnalyticsSink', () => {
  // Only a stored false switches the sink off; an absent value falls back to true.
  it.each([
    ['stored as false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored as true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['absent', {}, true],
  ])('takes its enabled flag from the preference once loaded: %s', async (_case, stored, enabled) => {
    const run = setUp(new FakePreferences(stored));
    const sink = new AnalyticsSink(run.platform.firebase.analytics, run.appState, run.services.logger);
    await sink.preferenceRead;
    expect(sink.enabled).toBe(enabled);
  });

  it('stays enabled until the preferences have loaded', async () => {
    const preferences = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: false });
    let load!: () => void;
    // Holds the load open until the case calls load. It must be queued before setUp passes these
    // preferences on. The promise executor runs at once, so load is assigned by the time it is
    // called, though the compiler needs the exclamation mark to accept that.
    preferences.answerNext('load', new Promise<void>((resolve) => (load = resolve)));
    const run = setUp(preferences);
    const sink = new AnalyticsSink(run.platform.firebase.analytics, run.appState, run.services.logger);
    // Lets pending promise callbacks take a turn, so the flag is checked after the read has begun
    // but before the store has answered.
    await Promise.resolve();
    expect(sink.enabled).toBe(true);
    load();
    await sink.preferenceRead;
    expect(sink.enabled).toBe(false);
  });

  it('keeps the flag and logs when the stored value is not a truth value', async () => {
    // Reading text as a truth value fails inside the sink's own try block, so preferenceRead still
    // resolves and the flag keeps its initial true.
    const run = setUp(new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'yes' }));
    const sink = new AnalyticsSink(run.platform.firebase.analytics, run.appState, run.services.logger);
    await sink.preferenceRead;
    expect(sink.enabled).toBe(true);
    expect(run.transport.developerMessages).toEqual(['FIREBASE_ANALYTICS_ENABLED could not be read']);
  });

  it('never takes over a navigation and sends nothing to Firebase', async () => {
    const run = setUp();
    const sink = new AnalyticsSink(run.platform.firebase.analytics, run.appState, run.services.logger);
    const proceeded: string[] = [];
    await expect(sink.intercept(testGallery(), () => proceeded.push('sink'))).resolves.toBe(false);
    sink.navigated(testGallery());
    expect(proceeded).toEqual([]);
    // The sink is built directly here, without startFirebase, so not even the initialisation call
    // may appear.
    expect(run.platform.firebase.calls).toEqual([]);
  });
});
