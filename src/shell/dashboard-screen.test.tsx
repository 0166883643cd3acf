/*
 * Covers the dashboard in a rendered shell and, separately, dashboardTiles, which turns a
 * descriptor's links into tiles. The screen tests look at the tile's styling, the path a tap takes
 * through interceptors, report and push, the collapsing bar, and the switch between tiles and
 * search results. The remaining tests deal with resolving links and with the list stored on the
 * descriptor. Because that list outlives a call, tests that need other links build a new
 * descriptor with dashboardWithLinks.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchResultsHolder } from '../content';
import { DashboardScreenDescriptor } from '../core';
import { screenFields, testDashboard, testGallery } from '../core/testing';
import { dashboardTiles } from './dashboard-tiles';
import { expectPushedThroughPipeline, renderShell, settle, testConfig } from './testing';

// One test spies on the SearchResultsHolder prototype, which later tests share, so the original
// method has to be put back.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Each call builds a new descriptor and so starts with nothing stored. The route is fixed, but a
 * link's parent is free, which lets a test name a dashboard the target has no tile for.
 */
const dashboardWithLinks = (links: { target: string; parent: string }[]) =>
  new DashboardScreenDescriptor(
    screenFields({ route: '/dashboard_1', title: 'Home', navigationStyle: 'drawer' }),
    { links, dashboardInteger: 1, dashboardReal: 56, dashboardFlags: [true, false, false, false, false] },
  );

describe('dashboard tile', () => {
  it('shows one square tile with the cover picture, the count "182" in its top-left corner and the title in its caption bar', async () => {
    const shell = renderShell();
    await settle();
    const dashboard = within(shell.slot('/dashboard_1'));
    const tiles = dashboard.getAllByRole('listitem');
    expect(tiles).toHaveLength(1);
    const tile = tiles[0].querySelector('[data-tile]') as HTMLElement;
    // Accepts the ratio with or without spaces around the slash, since its serialised form can
    // vary. Together with the full width this makes the tile a square as wide as its column.
    expect(getComputedStyle(tile).aspectRatio).toMatch(/^1 ?\/ ?1$/);
    expect(getComputedStyle(tile).width).toBe('100%');

    const picture = tile.querySelector('img') as HTMLImageElement;
    // Only part of the address is compared, so a prefix in front of the asset path does not
    // matter.
    expect(picture.getAttribute('src')).toContain('downloaded_assets/g/cover.jpg');
    expect(getComputedStyle(picture).objectFit).toBe('cover');

    const count = within(tile).getByText('182');
    expect(count).toHaveStyle({ top: '21px', fontFamily: '"Lato", "Roboto", sans-serif', fontSize: '20px', fontWeight: '700' });
    expect(getComputedStyle(count).insetInlineStart).toBe('21px');

    const title = within(tile).getByText('Gallery');
    expect(title).toHaveStyle({ fontSize: '20px', fontWeight: '700', color: 'rgb(0, 0, 0)' });
    const caption = title.parentElement as HTMLElement;
    expect(caption).toHaveStyle({ minHeight: '67px', backgroundColor: 'rgb(241, 247, 245)', padding: '8px 15px 15px 15px' });
  });

  it('draws the card with margin 6 and radius 5 in the card colour', async () => {
    const shell = renderShell();
    await settle();
    const card = shell.slot('/dashboard_1').querySelector('.MuiCard-root') as HTMLElement;
    const style = getComputedStyle(card);
    // The margin is an inset of the card inside its tile, so the tile itself keeps the full column
    // width and neighbouring tiles need no gap.
    expect(style.inset).toBe('6px 6px 6px 6px');
    expect(style.borderRadius).toBe('5px');
    expect(style.backgroundColor).toBe('rgb(181, 218, 234)');
  });

  it('a tap asks the interceptors first, then reports "v3-navigation", then pushes the gallery', async () => {
    const shell = renderShell();
    await settle();
    // Matching the name by pattern lets the button contain other text as well, such as the count.
    fireEvent.click(within(shell.slot('/dashboard_1')).getByRole('button', { name: /Gallery/ }));
    await settle();
    expectPushedThroughPipeline(shell, ['/dashboard_1'], '/photogallery_1', 'PhotoGalleryScreenDescriptor');
  });

  it('an interceptor that takes over and never proceeds leaves the dashboard where it is', async () => {
    const shell = renderShell();
    await settle();
    // Answering true claims the opening. Since this interceptor never continues it, the pipeline
    // ends there.
    shell.navigation.addInterceptor({ intercept: async () => true, navigated: () => undefined });
    fireEvent.click(within(shell.slot('/dashboard_1')).getByRole('button', { name: /Gallery/ }));
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
    // The report comes after the interceptors, so a claimed opening leaves no event either.
    expect(shell.events).toEqual([]);
  });
});

describe('dashboard layout', () => {
  it('shows the app bar with the title, the drawer button and the About action, flat until content lies under it', async () => {
    const shell = renderShell();
    await settle();
    const slot = shell.slot('/dashboard_1');
    const bar = slot.querySelector('header') as HTMLElement;
    expect(within(bar).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'About']);
    expect(bar.className).toMatch(/MuiPaper-elevation0/);
    const scroller = slot.querySelector('[data-scroll-key="dashboard"]') as HTMLElement;
    // The bar scrolls away with the tiles: it is the first thing inside the scroll view.
    expect(scroller.firstElementChild).toBe(bar);
    // An offset of 30 is above 0 and below the bar's height, which barPlaceIn takes as at least
    // 56, so the bar counts as having content under it and gains its shadow. At 56, with a bar no
    // taller than that, it would count as scrolled away instead.
    scroller.scrollTop = 30;
    fireEvent.scroll(scroller);
    expect(bar.className).toMatch(/MuiPaper-elevation4/);
  });

  it('switches the tiles for the search results while a search shows results, and back on idle, at the same scroll offset', async () => {
    const holders: SearchResultsHolder[] = [];
    // Kept before the spy replaces it, so the mock can still pass the call on; otherwise the
    // screen would never hear the states emitted below.
    const subscribe = SearchResultsHolder.prototype.subscribe;
    // The shell does not hand out the holder its dashboard uses, so the test catches it as the
    // receiver of subscribe. That takes a plain function, as an arrow function has no receiver of
    // its own.
    vi.spyOn(SearchResultsHolder.prototype, 'subscribe').mockImplementation(function (this: SearchResultsHolder, listener) {
      // The same holder may be subscribed to more than once; storing it once lets the length check
      // below prove that there is a single holder.
      if (!holders.includes(this)) holders.push(this);
      return subscribe.call(this, listener);
    });
    const shell = renderShell();
    await settle();
    const slot = shell.slot('/dashboard_1');
    const part = (name: string) => slot.querySelector(`[data-part="${name}"]`) as HTMLElement;
    const scroller = slot.querySelector('[data-scroll-key="dashboard"]') as HTMLElement;
    expect(holders).toHaveLength(1);
    // No scroll event is needed here, because the dashboard reads the offset straight from the
    // element when the results appear.
    scroller.scrollTop = 200;
    // Showing results stores the offset 200 and lowers the view to at most the bar's height, for
    // example 56 for a 56-pixel bar. Returning to idle writes 200 back, so the last check depends
    // on that restore.
    act(() => holders[0].emit({ kind: 'results', items: [], searching: false }));
    // Both parts stay findable during the switch, so the attribute tells which one is shown, not
    // presence in the page.
    expect(part('content')).toHaveAttribute('data-shown', 'false');
    expect(part('results')).toHaveAttribute('data-shown', 'true');
    act(() => holders[0].emit({ kind: 'idle', items: [], searching: false }));
    expect(part('content')).toHaveAttribute('data-shown', 'true');
    expect(scroller.scrollTop).toBe(200);
  });

  it('a dashboard with no links shows an empty list under the app bar', async () => {
    const dashboard = dashboardWithLinks([]);
    const shell = renderShell({ config: testConfig({ dashboard }) });
    await settle();
    const list = within(shell.slot('/dashboard_1')).getByRole('list');
    expect(list.children).toHaveLength(0);
    expect(within(shell.slot('/dashboard_1')).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});

describe('dashboardTiles', () => {
  it('resolves the tiles in link order once per descriptor and reuses them', () => {
    const second = testGallery({ route: '/photogallery_2', title: 'Second' });
    // The second gallery is linked first, so the expected counts, "7" before "182", follow the
    // links rather than the order of the configured screens.
    const dashboard = dashboardWithLinks([
      { target: '/photogallery_2', parent: '/dashboard_1' },
      { target: '/photogallery_1', parent: '/dashboard_1' },
    ]);
    const config = testConfig({ dashboard, extra: [second] });
    // Gives the second gallery a copy of the first screen's tile with its own count, to tell the
    // two apart. This relies on testConfig placing a screen with a "/dashboard_1" tile first;
    // without one, the spread would yield a tile with nothing but the count.
    const withTile = {
      ...config,
      screens: config.screens.map((entry) =>
        entry.descriptor.route === '/photogallery_2' ? { ...entry, tiles: new Map([['/dashboard_1', { ...config.screens[0].tiles.get('/dashboard_1')!, countText: '7' }]]) } : entry,
      ),
    };
    const first = dashboardTiles(dashboard, withTile);
    expect(first.map((tile) => tile.countText)).toEqual(['7', '182']);
    // A later call, even with another configuration, takes the stored list.
    expect(dashboardTiles(dashboard, testConfig())).toBe(first);
    // An equal descriptor is another descriptor: it resolves its own.
    expect(dashboardTiles(dashboardWithLinks([]), withTile)).toEqual([]);
  });

  it('leaves out a link whose target is not configured or has no tile for this dashboard, and says which', () => {
    // One link for each way to fail, then a good one: an unknown target, a known target without a
    // tile for the named parent, and a link that resolves.
    const dashboard = dashboardWithLinks([
      { target: '/nowhere', parent: '/dashboard_1' },
      { target: '/photogallery_1', parent: '/dashboard_other' },
      { target: '/photogallery_1', parent: '/dashboard_1' },
    ]);
    const left: string[] = [];
    // The callback receives each link that was dropped, in link order. A bad link neither throws
    // nor leaves a gap in the list, and DashboardBody uses the same callback to log it.
    const tiles = dashboardTiles(dashboard, testConfig({ dashboard }), (link) => left.push(`${link.target} ${link.parent}`));
    expect(tiles.map((tile) => tile.card.target.route)).toEqual(['/photogallery_1']);
    expect(left).toEqual(['/nowhere /dashboard_1', '/photogallery_1 /dashboard_other']);
  });

  it('a second dashboard on the stack shows the same stored tiles', async () => {
    const dashboard = testDashboard();
    const shell = renderShell({ config: testConfig({ dashboard }) });
    await settle();
    // Read only after settling, because the list is stored when the first dashboard renders.
    const stored = dashboard.tileCache;
    // Over the gallery: a dashboard already on top is not pushed again.
    fireEvent.click(within(shell.slot('/dashboard_1')).getByRole('button', { name: /Gallery/ }));
    await settle();
    // Pushes by name on the navigator itself, without going through the navigation service.
    act(() => void shell.navigator.pushNamed('/dashboard_1'));
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1', '/photogallery_1', '/dashboard_1']);
    expect(shell.topSlot().querySelectorAll('[data-tile]')).toHaveLength(1);
    // Compared by identity: the second dashboard has the same descriptor and must reuse its list,
    // not resolve an equal one.
    expect(dashboard.tileCache).toBe(stored);
    expect(stored).toHaveLength(1);
  });
});
