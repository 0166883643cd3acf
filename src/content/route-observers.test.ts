/*
 * Drives a real Navigator with both route observers attached and checks what each does on pushes
 * and pops. The orientation tests read the lists sent to a fake plugin and the audio status left
 * behind; the report tests read which routes a recording pipeline was given. Most tests build a
 * fresh set through one helper that has already started the navigator, so the first route's
 * effects are present before a test acts. A few call an observer directly to reach cases the
 * helper does not set up.
 */
import { describe, expect, it } from 'vitest';
import { AudioStatusHolder, aboutEntry, dashboardEntry, galleryEntry } from '../core';
import { testAbout, testDashboard, testGallery } from '../core/testing';
import { FakeOrientation } from '../plugins/fake-platform';
import { Logger, MemoryTransport, Navigator, Route } from '../toolkit';
import type { RouteSpec } from '../toolkit';
import { OrientationObserver } from './orientation-observer';
import { ScreenReportObserver } from './screen-report-observer';
import { RecordingPipeline } from './search/testing';

/**
 * The order matters as well as the content, since `toEqual` compares arrays position by position.
 */
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

const dashboard = testDashboard();
const gallery = testGallery();
const about = testAbout();

/**
 * Builds fresh holders and fakes on each call, so no calls or statuses leak between tests.
 */
function app(initialRoute = dashboard.route) {
  const audioStatus = new AudioStatusHolder();
  const orientation = new FakeOrientation();
  const log = new MemoryTransport();
  const pipeline = new RecordingPipeline();
  const reporter = new ScreenReportObserver(pipeline, [galleryEntry(gallery), dashboardEntry(dashboard), aboutEntry(about)]);
  const names = [dashboard.route, gallery.route, about.route, '/podcast_1', '/radio_2', '/audio_3', '/Podcast_4', '/elsewhere'];
  const navigator = new Navigator({
    // A name outside the list resolves to undefined. '/elsewhere' is in the list but has no screen
    // entry, so it can be pushed and still be unknown to the reporter.
    resolve: (name) => (names.includes(name) ? () => name : undefined),
    initialRoute,
    observers: [new OrientationObserver(audioStatus, orientation, new Logger(log)), reporter],
  });
  // Starting shows the initial route, which already sends one orientation list. With the dashboard
  // first, `preferred()` therefore begins with the four free orientations.
  navigator.start();
  const preferred = () => orientation.argsOf('setPreferredOrientations').map(([list]) => list);
  return { audioStatus, orientation, log, pipeline, reporter, navigator, preferred };
}

/**
 * A null name makes OrientationObserver skip the plugin call and makes the reporter keep the name
 * it held before.
 */
const unnamed = (kind: RouteSpec['kind'] = 'page'): RouteSpec => ({ name: null, kind, build: () => null });
/**
 * A zero timeout fires after the pending promise callbacks, so the observer's `.catch` has run by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OrientationObserver', () => {
  it.each([
    ['/podcast_1', portrait],
    ['/radio_2', portrait],
    ['/audio_3', portrait],
    // The words are matched case-sensitively.
    ['/Podcast_4', all],
    ['/photogallery_1', all],
  ])('pushing %s asks for %j', (route, orientations) => {
    const { navigator, preferred } = app();
    void navigator.pushNamed(route);
    // Only the last list counts here, because the start of the navigator sent one before it.
    expect(preferred().at(-1)).toEqual(orientations);
  });

  it('popping from an audio screen back to a gallery frees all four orientations again', () => {
    const { navigator, preferred } = app();
    void navigator.pushNamed(gallery.route);
    void navigator.pushNamed('/podcast_1');
    navigator.pop();
    // The four lists come from the start, the gallery push, the podcast push and the pop. The pop
    // decides by the route that comes back, not by the one that leaves.
    expect(preferred()).toEqual([all, all, portrait, all]);
  });

  it('leaves the orientation alone for an unnamed route, but still clears a stopped status', () => {
    const { navigator, preferred, audioStatus } = app();
    audioStatus.emit({ status: 'stopped' });
    void navigator.push(unnamed());
    expect(preferred()).toEqual([all]);
    expect(audioStatus.state).toEqual({ status: '' });
  });

  it('leaves the orientation alone when a pop brings no route back into view, but still clears a stopped status', () => {
    const audioStatus = new AudioStatusHolder({ status: 'stopped' });
    const orientation = new FakeOrientation();
    const observer = new OrientationObserver(audioStatus, orientation, new Logger(new MemoryTransport()));
    // Called directly with null as the previous route, so the name passed on is null and the
    // plugin must stay untouched.
    observer.didPop(new Route({ name: gallery.route, kind: 'page', build: () => null }), null);
    expect(orientation.calls).toEqual([]);
    expect(audioStatus.state).toEqual({ status: '' });
  });

  // Only the exact text 'stopped' is rewritten. Null stays null rather than becoming an empty
  // string.
  it.each([
    [null, null],
    ['playing', 'playing'],
    ['', ''],
    ['stopped', ''],
  ])('a change of screen turns the status %j into %j', (before, after) => {
    const { navigator, audioStatus } = app();
    audioStatus.emit({ status: before });
    void navigator.pushNamed(gallery.route);
    expect(audioStatus.state).toEqual({ status: after });
  });

  it('only logs a refused lock; the navigation goes on', async () => {
    const { navigator, orientation, log } = app();
    // Set after `app()` has started the navigator, so the refusal hits the podcast push and not
    // the initial route.
    orientation.failNext('setPreferredOrientations', new Error('lock refused'));
    void navigator.pushNamed('/podcast_1');
    // The rejection is handled in a later microtask, so the log would still be empty without this
    // wait.
    await settle();
    expect(navigator.top?.name).toBe('/podcast_1');
    expect(log.debugLines).toEqual(['Orientation not set: Error: lock refused']);
  });
});

describe('ScreenReportObserver', () => {
  it('does not report the first route of the app', () => {
    const { pipeline } = app();
    expect(pipeline.ran).toEqual([]);
  });

  it('reports every later full-page push of a configured route, each once', () => {
    const { navigator, pipeline } = app();
    void navigator.pushNamed(gallery.route);
    void navigator.pushNamed(about.route);
    expect(pipeline.ran).toEqual([gallery.route, about.route]);
  });

  it('does not report a route that is not a configured screen, nor a popup', () => {
    const { navigator, pipeline } = app();
    void navigator.pushNamed('/elsewhere');
    // The name belongs to a configured screen and is remembered, yet nothing is reported because a
    // popup is not a page.
    void navigator.push({ name: gallery.route, kind: 'popup', build: () => null });
    expect(pipeline.ran).toEqual([]);
  });

  it('reports an unnamed full-page push under the last name seen', () => {
    const { navigator, pipeline } = app();
    void navigator.pushNamed(gallery.route);
    void navigator.push(unnamed());
    // The second entry comes from the unnamed page: the remembered name is still the gallery's,
    // and it is looked up again.
    expect(pipeline.ran).toEqual([gallery.route, gallery.route]);
  });

  it('after a pop, an unnamed push is reported under the screen that came back', () => {
    const { navigator, pipeline, reporter } = app();
    void navigator.pushNamed(about.route);
    // Without the name update in `didPop`, the unnamed push below would be reported as the about
    // screen.
    navigator.pop();
    expect(reporter.currentRouteName).toBe(dashboard.route);
    void navigator.push(unnamed());
    expect(pipeline.ran).toEqual([about.route, dashboard.route]);
  });

  it('keys its screens by route path, a later entry replacing an earlier one', () => {
    const renamed = testGallery({ title: 'Renamed' });
    const reporter = new ScreenReportObserver(new RecordingPipeline(), [galleryEntry(gallery), galleryEntry(renamed)]);
    // Both entries share one route, so the Map holds a single key whose value is the later
    // descriptor.
    expect([...reporter.screensByRoute]).toEqual([[gallery.route, renamed]]);
  });
});
