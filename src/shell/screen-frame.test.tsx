/*
 * Checks what the frame puts around a screen's content: the drawer, the bottom area, the theme and
 * the switch to search results. Parts without a role are found by data attributes such as
 * data-screen-frame and data-part, so renaming one in the frame breaks these lookups. The search
 * cases use no control on the screen. A probe drawn as the gallery's content catches the frame's
 * search scope, and the tests emit states into its results holder inside act, so the redraw is
 * done before attributes are read.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildScreenTheme } from '../core';
import type { NavigationHeader, NavigationStyle } from '../core';
import { testDashboard, testGallery } from '../core/testing';
import { useSearchScope } from '../content';
import type { SearchScope } from '../content';
import { CROSS_FADE_MS } from './search-cross-fade';
import { palette, renderShell, settle, testConfig } from './testing';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Hands out the search scope of the frame it is drawn in. */
function scopeProbe() {
  // A mutable box, because the scope is known only once the probe is drawn. It stays null until
  // then, so tests settle before reading it.
  const seen: { scope: SearchScope | null } = { scope: null };
  function Probe() {
    seen.scope = useSearchScope();
    return <p>gallery content</p>;
  }
  return { seen, content: <Probe /> };
}

describe('drawer', () => {
  // The comparison with 'drawer' is exact and case-sensitive. The gallery is the first route here,
  // so the other styles leave no leading button at all.
  it.each<[string, boolean]>([
    ['drawer', true],
    ['Drawer', false],
    ['DRAWER', false],
    ['backButton', false],
    ['none', false],
  ])('navigation style "%s" gives a drawer: %s', async (style, hasDrawer) => {
    const gallery = testGallery({ navigationStyle: style as NavigationStyle });
    const shell = renderShell({ config: testConfig({ gallery }), initialRoute: '/photogallery_1' });
    await settle();
    const bar = within(shell.slot('/photogallery_1'));
    expect(bar.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(hasDrawer);
  });

  it('a drawer screen without a navigation header gets no drawer, and nothing fails', async () => {
    // The double cast forces null past the type. The frame requires both the drawer style and a
    // header, so the dashboard loses its drawer, and being first it gets no back button either.
    const config = { ...testConfig(), navigationHeader: null as unknown as NavigationHeader };
    const shell = renderShell({ config });
    await settle();
    expect(within(shell.slot('/dashboard_1')).queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(within(shell.slot('/dashboard_1')).getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('opens by a swipe from the start edge, not by one that starts further in or goes up', async () => {
    const shell = renderShell();
    await settle();
    const frame = shell.slot('/dashboard_1').querySelector('[data-screen-frame]') as HTMLElement;
    // Vertical movement is measured from y 300; leaving out toY gives a level swipe.
    const swipe = (fromX: number, toX: number, toY = 300) => {
      fireEvent.touchStart(frame, { touches: [{ clientX: fromX, clientY: 300 }] });
      fireEvent.touchMove(frame, { touches: [{ clientX: toX, clientY: toY }] });
      fireEvent.touchEnd(frame, { touches: [] });
    };
    // Travels 80 pixels, more than the accepted swipe below, but starts 60 pixels in, so the
    // starting point alone rules it out.
    swipe(60, 140);
    // Starts at the edge but moves 5 pixels across and 100 up.
    swipe(5, 10, 200);
    // The drawer opens only after a promise resolves, so without this wait the check below could
    // pass before a wrongly opened drawer appeared.
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
    // Starts 5 pixels in and moves 75 across with no vertical travel.
    swipe(5, 80);
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1', 'popup']);
  });
});

describe('bottom area', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('showBanners %s: banner strips %i', async (showBanners, strips) => {
    const gallery = testGallery({ showBanners });
    const shell = renderShell({ config: testConfig({ gallery }), initialRoute: '/photogallery_1' });
    await settle();
    const bottom = shell.slot('/photogallery_1').querySelector('[data-bottom-area]') as HTMLElement;
    expect(within(bottom).queryAllByTestId('banner-area')).toHaveLength(strips);
    if (!showBanners) {
      // Nothing but an empty 0 by 0 box: no space is reserved.
      expect(bottom.children).toHaveLength(1);
      expect(getComputedStyle(bottom.children[0]).height).toBe('0px');
      expect(getComputedStyle(bottom.children[0]).width).toBe('0px');
    }
  });

  it('sits below the content, outside it', async () => {
    const shell = renderShell({ initialRoute: '/photogallery_1' });
    await settle();
    const frame = shell.slot('/photogallery_1').querySelector('[data-screen-frame]') as HTMLElement;
    // The frame is a flex column, so being its last child puts the area at the bottom, after the
    // app bar and the cross-fade.
    expect(frame.lastElementChild).toHaveAttribute('data-bottom-area');
  });
});

describe('theme', () => {
  it('uses the screen theme override, else the configuration theme', async () => {
    // Entry 8 supplies the page background. Replacing 0xfff1f7f5 with 0xff102030 turns rgb(241,
    // 247, 245) into rgb(16, 32, 48), since hex 10, 20 and 30 are 16, 32 and 48.
    const other = buildScreenTheme({ ...palette, colors: palette.colors.map((c, i) => (i === 8 ? 0xff102030 : c)) });
    const gallery = testGallery({ themeOverride: other });
    // null falls through to the configuration's theme, which still has the unchanged palette.
    const dashboard = testDashboard({ themeOverride: null });
    const shell = renderShell({ config: testConfig({ gallery, dashboard }) });
    await settle();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    const frame = (route: string) => shell.slot(route).querySelector('[data-screen-frame]') as HTMLElement;
    expect(getComputedStyle(frame('/photogallery_1')).backgroundColor).toBe('rgb(16, 32, 48)');
    // The dashboard stays mounted below the gallery, so both backgrounds can be compared at once:
    // one screen's override must not reach the other.
    expect(getComputedStyle(frame('/dashboard_1')).backgroundColor).toBe('rgb(241, 247, 245)');
  });
});

describe('search cross-fade', () => {
  it('shows the content while idle, the results panel for results or an error, and the content again on idle', async () => {
    const { seen, content } = scopeProbe();
    const shell = renderShell({ initialRoute: '/photogallery_1', galleryContent: content });
    await settle();
    const part = (name: string) => shell.slot('/photogallery_1').querySelector(`[data-part="${name}"]`) as HTMLElement;
    const results = seen.scope!.results;
    expect(part('content')).toHaveAttribute('data-shown', 'true');
    expect(part('results')).toHaveAttribute('data-shown', 'false');
    // Both parts are always in the document, so being hidden is checked by attribute, not by
    // absence.
    expect(part('results')).toHaveAttribute('inert');

    // The list is empty on purpose: the kind of state decides what is shown, not the number of
    // items.
    act(() => results.emit({ kind: 'results', items: [], searching: false }));
    expect(part('content')).toHaveAttribute('data-shown', 'false');
    expect(part('results')).toHaveAttribute('data-shown', 'true');
    expect(getComputedStyle(part('results')).transition).toContain(`opacity ${CROSS_FADE_MS}ms`);

    act(() => results.emit({ kind: 'idle', items: [], searching: false }));
    expect(part('content')).toHaveAttribute('data-shown', 'true');

    act(() => results.emit({ kind: 'error', items: [], searching: false }));
    expect(part('results')).toHaveAttribute('data-shown', 'true');
    expect(part('content')).toHaveAttribute('inert');
  });

  it('keeps one search scope for the life of the route and closes it when the route is popped', async () => {
    const { seen, content } = scopeProbe();
    const shell = renderShell({ galleryContent: content });
    await settle();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    // Kept in a variable so that the same object can be compared after a state change and examined
    // after its screen is gone.
    const first = seen.scope!;
    act(() => first.results.emit({ kind: 'results', items: [], searching: false }));
    expect(seen.scope).toBe(first);
    act(() => void shell.navigator.pop());
    await settle();
    // Closing the scope has to close both holders; checking just one would miss the other being
    // left open.
    expect(first.results.isClosed).toBe(true);
    expect(first.mode.isClosed).toBe(true);
  });
});
