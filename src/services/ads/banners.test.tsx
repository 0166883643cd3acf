/*
 * Checks the banner path from choosing a unit to the calls that reach the ads SDK. `setUp` joins a
 * real registry and display to a fake platform, and `wrap` supplies the contexts a strip reads.
 * Tests render `BannerArea`, emit SDK events through the fake and compare the recorded method
 * names in order. Those lists are exact, so a needless hide, show or remove fails a test too.
 * Subscriptions made with `onBanner` do not appear in them.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScopeContext, AppState, AudioStatusHolder, ModalCoverContext } from '../../core';
import type { AppScope, NavigationInterceptor } from '../../core';
import { recordingAnalytics, testGallery } from '../../core/testing';
import { createFakePlatform } from '../../plugins/fake-platform';
import { testConfig } from '../../shell/testing';
import { Logger, MemoryTransport, Navigator, NavigatorView } from '../../toolkit';
import { BannerArea } from './banner-area';
import { BannerRegistryProvider } from './banner-context';
import { BannerDisplay } from './banner-display';
import { BannerRegistry, BannerUnit, chooseBannerUnit, shuffle } from './banner-registry';

const UNIT = 'ca-app-pub-7391046285310472/4820193756';
const bannerScreen = testGallery({ showBanners: true, bannerNames: ['adMobBanner'] });

/**
 * Builds a fresh registry, display and fake platform per call, so no owner or recorded call leaks
 * between tests. With the default single unit the shuffle loop never runs and `random` is not
 * drawn; it matters only from two units up. `navigation` can be null because the strip and slot
 * read only `analytics` and `logger` from the services.
 */
function setUp(unitIds: readonly string[] = [UNIT], random: () => number = () => 0) {
  const platform = createFakePlatform('android');
  const registry = new BannerRegistry(new BannerDisplay(platform.ads), random);
  unitIds.forEach((id) => registry.add(new BannerUnit(id, registry)));
  const transport = new MemoryTransport();
  const { analytics, events } = recordingAnalytics();
  const scope: AppScope = {
    config: testConfig(),
    appState: new AppState(() => platform.preferences.load()),
    services: { platform, logger: new Logger(transport), analytics, navigation: null as never },
    audioStatus: new AudioStatusHolder(),
  };
  // Reuses the same `scope` and `registry` each time, so a `rerender` updates the mounted slot. A
  // new registry would bring a new display, and the slot's effect would then dispose of its ad and
  // make another.
  const wrap = (children: ReactNode, covered = false) => (
    <AppScopeContext.Provider value={scope}>
      <ModalCoverContext.Provider value={covered}>
        <BannerRegistryProvider registry={registry}>{children}</BannerRegistryProvider>
      </ModalCoverContext.Provider>
    </AppScopeContext.Provider>
  );
  return { platform, ads: platform.ads, registry, transport, events, wrap };
}

const slot = () => screen.getByTestId('banner-slot');

describe('chooseBannerUnit', () => {
  it.each([
    ['a screen that shows banners, with "adMobBanner"', { showBanners: true, bannerNames: ['adMobBanner'] }, [UNIT], UNIT],
    ['a screen whose banner names lack "adMobBanner"', { showBanners: true, bannerNames: ['facebookBanner'] }, [UNIT], null],
    ['a screen with no banner names', { showBanners: true, bannerNames: [] }, [UNIT], null],
    ['a screen that does not show banners', { showBanners: false, bannerNames: ['adMobBanner'] }, [UNIT], null],
    ['an empty registry (no ads set up)', { showBanners: true, bannerNames: ['adMobBanner'] }, [], null],
  ])('%s', (_name, fields, units, expected) => {
    const { registry } = setUp(units);
    expect(chooseBannerUnit(registry, testGallery(fields))?.adUnitId ?? null).toBe(expected);
  });

  it('picks with a Fisher–Yates shuffle: every order of three units is reached once over all draws', () => {
    const orders = new Set<string>();
    // Three choices for the last place times two for the next give six runs, and six distinct
    // results mean that no order came up twice.
    for (const k3 of [0, 1, 2]) {
      for (const k2 of [0, 1]) {
        // Each draw lands exactly on k of n, from n = 3 down to 2.
        const draws = [(k3 + 0.5) / 3, (k2 + 0.5) / 2];
        orders.add(shuffle(['a', 'b', 'c'], () => draws.shift() ?? 0).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('draws anew for each choice', () => {
    // Two units need one draw per choice. The draw 0 gives k = 0 and swaps a and b, so b comes
    // first; 0.99 gives k = floor(1.98) = 1, which swaps nothing and leaves a first. The second
    // choice starts from a, b again because `shuffle` works on a copy.
    const draws = [0, 0.99, 0.99, 0.99];
    const { registry } = setUp(['a', 'b'], () => draws.shift() ?? 0);
    expect(chooseBannerUnit(registry, bannerScreen)?.adUnitId).toBe('b');
    expect(chooseBannerUnit(registry, bannerScreen)?.adUnitId).toBe('a');
  });

  it('never holds a navigation', async () => {
    const { registry } = setUp();
    const proceed = vi.fn();
    // Typed as the interface because the class declares `intercept` without parameters, and
    // TypeScript would reject the two arguments on the class type.
    const interceptor: NavigationInterceptor = registry;
    await expect(interceptor.intercept(bannerScreen, proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('BannerArea', () => {
  it('draws the black 0.5 top border with 16 above and 8 below the 320 × 50 slot', () => {
    const app = setUp();
    render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    const strip = slot().parentElement as HTMLElement;
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000', paddingTop: '16px', paddingBottom: '8px' });
    expect(slot()).toHaveStyle({ width: '320px', height: '50px' });
    expect(app.ads.argsOf('showBanner')).toEqual([[{ adUnitId: UNIT, size: 'banner', position: 'bottom', margin: expect.any(Number) }]]);
  });

  it('keeps the border and spacing but no slot when the screen may show no AdMob banner', () => {
    const app = setUp();
    render(app.wrap(<BannerArea descriptor={testGallery({ showBanners: true, bannerNames: ['other'] })} />));
    expect(screen.getByTestId('banner-area')).toBeInTheDocument();
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    expect(app.ads.calls).toEqual([]);
  });
});

describe('BannerSlot', () => {
  it('goes from an empty box to loaded when the SDK has loaded the banner', () => {
    const app = setUp();
    render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    expect(slot()).toHaveAttribute('data-state', 'loading');
    // No wait is needed before emitting: the slot's layout effects have already placed the ad, and
    // `#show` sets the owner before the SDK's promise settles, so the event finds its listener.
    act(() => app.ads.emitBanner('loaded'));
    expect(slot()).toHaveAttribute('data-state', 'loaded');
    expect(slot()).toHaveStyle({ width: '320px', height: '50px' });
  });

  it('collapses to 0 × 0 after a failed load, disposes of the ad, logs nothing and never retries', () => {
    const app = setUp();
    const view = render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    act(() => app.ads.emitBanner('failedToLoad', { code: 3, message: 'No fill' }));
    expect(slot()).toHaveAttribute('data-state', 'failed');
    expect(slot()).toHaveStyle({ width: '0px', height: '0px' });
    // The removal comes from `#fail`, which releases the ad before telling the slot. Rerendering
    // then adds no call, since none of the values the slot's effects depend on has changed.
    expect(app.ads.methods).toEqual(['showBanner', 'removeBanner']);
    view.rerender(app.wrap(<BannerArea descriptor={bannerScreen} />));
    expect(app.ads.methods).toEqual(['showBanner', 'removeBanner']);
    expect(app.transport.debugLines).toEqual([]);
    expect(app.transport.developerEntries).toEqual([]);
  });

  it('collapses when the SDK refuses the show call itself', async () => {
    const app = setUp();
    app.ads.failNext('showBanner', new Error('no SDK'));
    render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    // The refusal arrives as a rejected promise, so the slot fails only once pending microtasks
    // have run; the async `act` lets them run and applies the state update.
    await act(async () => undefined);
    expect(slot()).toHaveAttribute('data-state', 'failed');
  });

  it('logs one "v3-imp-banner-ad" event and one "Admob banner imp " line per impression', () => {
    const app = setUp();
    render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    act(() => app.ads.emitBanner('loaded'));
    act(() => app.ads.emitBanner('impression'));
    expect(app.events).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(app.transport.developerMessages).toEqual([`Admob banner imp BannerAd(${UNIT}) loaded: null`]);
  });

  it('disposes of its ad when it is removed', () => {
    const app = setUp();
    const view = render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    view.unmount();
    expect(app.ads.methods).toEqual(['showBanner', 'removeBanner']);
  });

  it('keeps the ad it loaded when the strip is rebuilt with another choice', () => {
    // The first choice draws 0 and takes b. The new descriptor makes the memo choose again, and
    // 0.99 gives a, but the slot keeps its first choice in state. A single `showBanner` for b
    // proves that the later choice never reached the SDK.
    const draws = [0, 0.99];
    const app = setUp(['a', 'b'], () => draws.shift() ?? 0.99);
    const view = render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    view.rerender(app.wrap(<BannerArea descriptor={testGallery({ showBanners: true, bannerNames: ['adMobBanner'], title: 'Other' })} />));
    expect(app.ads.argsOf('showBanner').map(([request]) => (request as { adUnitId: string }).adUnitId)).toEqual(['b']);
  });

  it('hides the native banner while a modal covers the screens and brings it back after', () => {
    const app = setUp();
    const view = render(app.wrap(<BannerArea descriptor={bannerScreen} />));
    // Covering places the ad with a null margin, which hides it without giving up ownership. On
    // uncovering, owner and margin are unchanged, so the display resumes the banner instead of
    // removing and requesting it again.
    view.rerender(app.wrap(<BannerArea descriptor={bannerScreen} />, true));
    view.rerender(app.wrap(<BannerArea descriptor={bannerScreen} />, false));
    expect(app.ads.methods).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });

  it('shows the banner only for the top route, hidden while a page covers it', () => {
    const app = setUp();
    const navigator = new Navigator({
      resolve: (name) => (name === '/first' ? () => <BannerArea descriptor={bannerScreen} /> : () => <p>second</p>),
      initialRoute: '/first',
    });
    render(app.wrap(<NavigatorView navigator={navigator} />));
    expect(app.ads.methods).toEqual(['showBanner']);
    // `void` keeps the callback from returning a promise, which would make `act` asynchronous. The
    // absence of `removeBanner` from the list shows that the first page stays mounted under the
    // second; unmounting it would have disposed of the ad.
    act(() => void navigator.pushNamed('/second'));
    expect(app.ads.methods).toEqual(['showBanner', 'hideBanner']);
    act(() => void navigator.pop());
    expect(app.ads.methods).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  });
});
