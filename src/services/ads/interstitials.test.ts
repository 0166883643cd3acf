/*
 * Checks when an interstitial may hold a navigation and what happens once it closes, running the
 * real manager and slots over a fake ads SDK. A case loads the units, counts enough navigations,
 * calls intercept, then plays the SDK's part by emitting impression, dismissed or failedToShow.
 * The clock is a variable the cases move, so a delay of minutes is checked to the millisecond
 * without waiting. Load answers arrive through promises, so a case must settle before it relies on
 * them.
 */
import { recordingAnalytics, testGallery } from '../../core/testing';
import { FakeAds } from '../../plugins/fake-platform';
import { Logger, MemoryTransport } from '../../toolkit';
import { InterstitialManager } from './interstitial-manager';
import { LOAD_RETRY_MS } from './interstitial-slot';

/**
 * Must lie well above zero: lastFailureTime starts at 0 and load refuses while now is below it
 * plus 30,000, so a clock at 0 would block the first load.
 */
const T0 = 1_700_000_000_000;
const DELAY = 600_000;
const adTarget = testGallery({ showInterstitials: true, interstitialNames: ['adMobInterstitial'] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns a manager already marked ready, with a threshold of 3 and nothing loaded. Its delay
 * listener is never called, so a case that needs another delay writes interstitialDelay itself.
 */
function setUp(unitCount = 1) {
  let now = T0;
  const ads = new FakeAds();
  const transport = new MemoryTransport();
  const { analytics, events } = recordingAnalytics();
  const reporting = { adsAllowed: true, reportInterstitialImpression: vi.fn(async () => undefined), onInterstitialDelay: () => () => undefined };
  const env = { ads, analytics, logger: new Logger(transport), now: () => now };
  const configured = Array.from({ length: unitCount }, (_, i) => ({ kind: 'interstitial' as const, unitId: `ca-app-pub-0000000000000000/000000000${i}` }));
  const manager = new InterstitialManager({ units: configured, env, delayMs: DELAY, reporting, threshold: 3 });
  const units = manager.units;
  manager.markReady();
  return {
    ads,
    manager,
    units,
    reporting,
    events,
    transport,
    advance: (ms: number) => (now += ms),
    navigate: (count: number) => Array.from({ length: count }, () => manager.navigated(adTarget)),
    async loadAll() {
      units.forEach((unit) => unit.load());
      await settle();
    },
  };
}

type Run = ReturnType<typeof setUp>;

describe('InterstitialManager.intercept', () => {
  // Each arrange step runs after the load and the three navigations, so it can override what they
  // set up. The delay edge is exact: T0 - DELAY + 1 leaves 599,999 ms elapsed, under 600,000, so
  // no ad; T0 - DELAY leaves the full 600,000 and the ad shows.
  it.each<[string, (run: Run) => Promise<void> | void, boolean]>([
    ['below the threshold, even with an ad loaded', (run) => void (run.manager.navigationCount = 2), false],
    ['at the threshold with an ad loaded', () => undefined, true],
    ['with no unit configured', (run) => void (run.manager.units.length = 0), false],
    ['with ads switched off by the ping', (run) => void (run.reporting.adsAllowed = false), false],
    ['before the delay has passed since the last one', (run) => void ((run.manager.lastShownTime = T0 - DELAY + 1)), false],
    ['once the delay has passed since the last one', (run) => void ((run.manager.lastShownTime = T0 - DELAY)), true],
    ['with a shorter delay from the ping', (run) => void ((run.manager.lastShownTime = T0 - 1000), (run.manager.interstitialDelay = 1000)), true],
  ])('%s', async (_name, arrange, expected) => {
    const run = setUp();
    await run.loadAll();
    run.navigate(3);
    await arrange(run);
    const proceed = vi.fn();
    await expect(run.manager.intercept(adTarget, proceed)).resolves.toBe(expected);
    expect(run.ads.methods.filter((m) => m === 'showInterstitial')).toHaveLength(expected ? 1 : 0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it.each([
    ['interstitials off for the screen', { showInterstitials: false, interstitialNames: ['adMobInterstitial'] }],
    ['no interstitial names', { showInterstitials: true, interstitialNames: [] }],
    ['another network named', { showInterstitials: true, interstitialNames: ['otherInterstitial'] }],
  ])('never holds a navigation to a screen with %s', async (_name, fields) => {
    const run = setUp();
    await run.loadAll();
    // Five is past the threshold of 3 and an ad is loaded, so only the target's own fields can
    // cause the refusal.
    run.navigate(5);
    await expect(run.manager.intercept(testGallery(fields), vi.fn())).resolves.toBe(false);
    expect(run.ads.methods).not.toContain('showInterstitial');
  });

  // The answer is false even where a load starts, because the slot becomes loaded only in a later
  // promise callback. The retry edge: a failure at T0 - 29,999 blocks loading until T0 + 1, while
  // one at T0 - 30,000 allows it at T0.
  it.each<[string, (run: Run) => void, boolean]>([
    ['starts loading an idle unit and does not wait for it', () => undefined, true],
    [
      'leaves a unit that is loading alone',
      (run) => {
        // A promise that never settles keeps the slot's loading flag true, which is what stops
        // intercept from asking again.
        run.ads.answerNext('prepareInterstitial', new Promise(() => undefined));
        run.units[0].load();
      },
      false,
    ],
    ['does not ask again within 30 s of a failed load', (run) => void ((run.units[0].lastFailureTime = T0 - LOAD_RETRY_MS + 1)), false],
    ['asks again 30 s after a failed load', (run) => void ((run.units[0].lastFailureTime = T0 - LOAD_RETRY_MS)), true],
  ])('%s, answering false', async (_name, arrange, loadsNow) => {
    const run = setUp();
    arrange(run);
    // Counted after arrange, since the case with a pending load has already made one request of
    // its own.
    const before = run.ads.argsOf('prepareInterstitial').length;
    run.navigate(3);
    await expect(run.manager.intercept(adTarget, vi.fn())).resolves.toBe(false);
    expect(run.ads.argsOf('prepareInterstitial').length - before).toBe(loadsNow ? 1 : 0);
  });

  it('keeps loading units while the ping has switched ads off', async () => {
    const run = setUp();
    run.reporting.adsAllowed = false;
    run.navigate(3);
    // Idle units start loading before adsAllowed is looked at, so this call fills the slot
    // although it can show nothing.
    await run.manager.intercept(adTarget, vi.fn());
    await settle();
    expect(run.units[0].loaded).toBe(true);
    await expect(run.manager.intercept(adTarget, vi.fn())).resolves.toBe(false);
  });

  it('marks a unit failed when its load fails, so that it is not shown', async () => {
    const run = setUp();
    run.ads.failNext('prepareInterstitial', { code: 3, message: 'No fill' });
    await run.loadAll();
    expect(run.units[0]).toMatchObject({ loaded: false, loading: false, lastFailureTime: T0 });
  });
});

describe('a shown interstitial', () => {
  async function showOne(run: Run) {
    await run.loadAll();
    run.navigate(3);
    const proceed = vi.fn();
    await expect(run.manager.intercept(adTarget, proceed)).resolves.toBe(true);
    return proceed;
  }

  it('runs the held navigation when dismissed, once, and loads the next ad', async () => {
    const run = setUp();
    const proceed = await showOne(run);
    run.ads.emitInterstitial('dismissed');
    run.ads.emitInterstitial('dismissed');
    expect(proceed).toHaveBeenCalledOnce();
    // One request comes from loadAll and one from the first dismissal; the second dismissal finds
    // the showing finished and adds none.
    expect(run.ads.argsOf('prepareInterstitial')).toHaveLength(2);
    await settle();
    expect(run.units[0].loaded).toBe(true);
  });

  it('still opens the screen the user asked for when the ad fails to show, and loads the next', async () => {
    const run = setUp();
    const proceed = await showOne(run);
    run.ads.emitInterstitial('failedToShow', { code: 1, message: 'The ad was already shown' });
    run.ads.emitInterstitial('dismissed');
    expect(proceed).toHaveBeenCalledOnce();
    expect(run.ads.argsOf('prepareInterstitial')).toHaveLength(2);
  });

  it('still opens the screen when the SDK refuses the show call', async () => {
    const run = setUp();
    run.ads.failNext('showInterstitial', new Error('No Interstitial can be shown'));
    const proceed = await showOne(run);
    // The refusal reaches the slot as a rejected promise, so its handler needs this turn to run
    // the held navigation.
    await settle();
    expect(proceed).toHaveBeenCalledOnce();
    expect(run.ads.argsOf('prepareInterstitial')).toHaveLength(2);
  });

  it('logs one impression event, sends one signed event and writes the developer line', async () => {
    const run = setUp();
    await showOne(run);
    run.ads.emitInterstitial('impression');
    run.ads.emitInterstitial('dismissed');
    run.ads.emitInterstitial('impression');
    expect(run.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(run.reporting.reportInterstitialImpression).toHaveBeenCalledOnce();
    expect(run.transport.developerMessages).toEqual([
      'Admob interstitial imp InterstitialAd(ca-app-pub-0000000000000000/0000000000) loaded: null',
    ]);
  });

  it('waits the delay before the next one, then shows the same single unit again', async () => {
    const run = setUp();
    await showOne(run);
    run.ads.emitInterstitial('dismissed');
    await settle();
    // The ad was shown at T0 and closing it does not move lastShownTime, so 599,999 ms is too
    // early and one more is enough. The only unit was also the last one shown, so it comes back as
    // the fallback.
    run.advance(DELAY - 1);
    await expect(run.manager.intercept(adTarget, vi.fn())).resolves.toBe(false);
    run.advance(1);
    await expect(run.manager.intercept(adTarget, vi.fn())).resolves.toBe(true);
    expect(run.ads.methods.filter((m) => m === 'showInterstitial')).toHaveLength(2);
  });

  it.each([1, 2])(
    'with %i unit(s), an ad that never said it closed does not answer for the next one shown',
    async (unitCount) => {
      const run = setUp(unitCount);
      await showOne(run);
      run.advance(DELAY);
      const proceed = vi.fn();
      let held = false;
      // The first ad was not dismissed, so its slot has not reloaded. With one unit, the first try
      // only starts a load and the second shows the ad; with two, the first try shows the other
      // unit at once.
      for (let tries = 0; tries < 3 && !held; tries++) {
        held = await run.manager.intercept(adTarget, proceed);
        await settle();
      }
      expect(held).toBe(true);
      const loadsBefore = run.ads.argsOf('prepareInterstitial').length;
      // Were the first showing still listening, this impression would be counted twice and the
      // dismissal would start two loads.
      run.ads.emitInterstitial('impression');
      run.ads.emitInterstitial('dismissed');
      expect(run.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
      expect(run.reporting.reportInterstitialImpression).toHaveBeenCalledOnce();
      expect(proceed).toHaveBeenCalledOnce();
      expect(run.ads.argsOf('prepareInterstitial').length - loadsBefore).toBe(1);
    },
  );

  it('counts no impression that reaches a listener already let go', async () => {
    const run = setUp();
    // A bridge that still delivers events sent before the removal of a listener.
    const keep = run.ads.onInterstitial.bind(run.ads);
    // Registers with the fake but hands back an unsubscribe that does nothing, so the listeners
    // still fire after the dismissal. The slot's finished flag alone must then keep the late
    // impression out of the count.
    run.ads.onInterstitial = ((event, listener) => {
      keep(event, listener);
      return () => undefined;
    }) as typeof run.ads.onInterstitial;
    await showOne(run);
    run.ads.emitInterstitial('impression');
    run.ads.emitInterstitial('dismissed');
    run.ads.emitInterstitial('impression');
    expect(run.events).toHaveLength(1);
    expect(run.reporting.reportInterstitialImpression).toHaveBeenCalledOnce();
  });

  it('lets several units take turns', async () => {
    const run = setUp(2);
    await showOne(run);
    expect(run.manager.lastShownUnit).toBe(run.units[0]);
    run.ads.emitInterstitial('dismissed');
    await settle();
    run.advance(DELAY);
    // Both units are loaded again. Unit 0 was shown last, so the loop sets it aside as the
    // fallback and shows unit 1.
    await run.manager.intercept(adTarget, vi.fn());
    expect(run.manager.lastShownUnit).toBe(run.units[1]);
  });
});
