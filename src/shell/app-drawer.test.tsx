/*
 * Drives the side drawer inside a rendered shell and checks what it lists, how it is measured, and
 * what choosing an entry does to the route stack. The tests settle the shell first, then open the
 * drawer through openDrawer, which clicks the menu button of one route's slot and returns the nav
 * element that later queries are scoped to. Outcomes are read from the shell's stack names,
 * recorded events and interceptor log. Tests that need a closed drawer to be gone wait in real
 * time with exitPlayed, so they depend on real timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testGallery } from '../core/testing';
import type { DrawerItem } from '../core';
import { expectPushedThroughPipeline, renderShell, settle, testConfig } from './testing';

/** A row's text without its icon glyph. */
const label = (row: Element) => row.querySelector('.MuiListItemText-root')?.textContent;

/** Lets a closed drawer play its exit. */
const exitPlayed = () => act(async () => new Promise((resolve) => setTimeout(resolve, 350)));

/**
 * The route must already be on the stack with a screen whose bar has the menu button. The search
 * is limited to that route's slot, so a button on another stacked screen cannot be clicked by
 * mistake.
 */
async function openDrawer(shell: ReturnType<typeof renderShell>, route = '/dashboard_1') {
  fireEvent.click(within(shell.slot(route)).getByRole('button', { name: 'Open navigation menu' }));
  // The drawer is pushed once its chunk is in.
  const nav = await screen.findByRole('navigation', { name: 'Navigation' });
  // AppDrawer mounts closed and opens in a later animation frame, so updates may still be pending
  // when the nav is found. They get their turn before the caller clicks or measures.
  await settle();
  return nav;
}

describe('drawer contents', () => {
  it('lists the header, the dashboard entry, a divider, the gallery entry, then outside the list a thin divider and "About"', async () => {
    const shell = renderShell();
    await settle();
    const nav = await openDrawer(shell);
    const header = nav.querySelector('header') as HTMLElement;
    const [title, subtitle] = Array.from(header.children);
    expect(title).toHaveTextContent('Header Title');
    // The empty subtitle is still drawn, so it keeps its line.
    expect(subtitle.textContent).toBe('');
    // Typography renders its subtitle1 variant as an h6 by default. The zero-width space that
    // holds the line comes from a ::before rule, which is why textContent stays empty.
    expect(subtitle.tagName).toBe('H6');

    const list = within(nav).getAllByRole('list')[0];
    const rows = Array.from(list.children);
    // Dividers carry no text, so each is mapped to a marker and the order of both kinds of row is
    // compared in one array.
    expect(rows.map((row) => (row.classList.contains('MuiDivider-root') ? '---' : label(row)))).toEqual([
      'Home',
      '---',
      'Gallery',
    ]);
    expect(rows[0].querySelector('[data-code-point="61450"]')).toHaveStyle({ fontFamily: 'FontAwesome5_Solid' });
    expect(rows[2].querySelector('[data-code-point="61450"]')).not.toBeNull();

    // About sits below the scrolling list, after its own divider, and is not in the list.
    expect(within(list).queryByText('About')).toBeNull();
    const about = within(nav).getByRole('button', { name: 'About' });
    expect(about.querySelector('[data-icon="info_outline"]')).not.toBeNull();
    // Reads the parent as the fixed area under the list, so the About button has to stay a direct
    // child of that box for the divider check to hold.
    const bottom = about.parentElement as HTMLElement;
    expect(bottom.firstElementChild?.tagName).toBe('HR');
    expect(getComputedStyle(bottom.firstElementChild!).borderBottomWidth).toBe('0.4px');
  });

  it.each<[DrawerItem, { height: number; thickness: number; indent: number }]>([
    [{ kind: 'divider', height: 10, thickness: 1, indent: 15 }, { height: 10, thickness: 1, indent: 15 }],
    [{ kind: 'divider', height: 20, thickness: 2, indent: 0 }, { height: 20, thickness: 2, indent: 0 }],
  ])('a configured divider %o takes its height, line thickness and indent', async (item, expected) => {
    const config = testConfig({}, { items: [item] });
    const shell = renderShell({ config });
    await settle();
    const nav = await openDrawer(shell);
    const divider = within(nav).getAllByRole('list')[0].firstElementChild as HTMLElement;
    const style = getComputedStyle(divider);
    // The line is centred in the configured height: height 10 with thickness 1 leaves 4.5 above
    // and below, height 20 with thickness 2 leaves 9.
    const margin = (expected.height - expected.thickness) / 2;
    expect(style.borderBottomWidth).toBe(`${expected.thickness}px`);
    expect(style.marginTop).toBe(`${margin}px`);
    expect(style.marginBottom).toBe(`${margin}px`);
    expect(style.marginLeft).toBe(`${expected.indent}px`);
  });

  it('keeps the list scroll position between openings', async () => {
    const shell = renderShell();
    await settle();
    let nav = await openDrawer(shell);
    // A function rather than a constant, because nav is reassigned at the second opening and the
    // lookup has to follow the new element.
    const viewport = () => within(nav).getAllByRole('list')[0].closest('[data-scroll-view]') as HTMLElement;
    viewport().scrollTop = 120;
    // Assigning scrollTop in a simulated DOM need not fire a scroll event, so one is dispatched
    // for the view to record the offset.
    fireEvent.scroll(viewport());
    act(() => void shell.navigator.handleBack());
    await exitPlayed();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
    nav = await openDrawer(shell);
    expect(viewport().scrollTop).toBe(120);
    // The offset lives in the header configuration, which AppDrawer passes to its scroll view as
    // memory, so it outlasts any single drawer.
    expect(shell.config.navigationHeader.scroll.offset).toBe(120);
  });
});

describe('choosing an entry', () => {
  // AppDrawer does not pop its own route here; it hands the screen to openScreenFromDrawer, so
  // this pins the order of steps inside that service.
  it('closes the drawer first, then opens the screen through the pipeline and reports it twice', async () => {
    const shell = renderShell();
    await settle();
    const nav = await openDrawer(shell);
    fireEvent.click(within(nav).getByRole('button', { name: 'Gallery' }));
    await settle();
    // The drawer was already gone when the interceptors were asked.
    expectPushedThroughPipeline(shell, ['/dashboard_1'], '/photogallery_1', 'PhotoGalleryScreenDescriptor');
  });

  it('the dashboard entry on the dashboard closes the drawer and pushes no second dashboard', async () => {
    const shell = renderShell();
    await settle();
    const nav = await openDrawer(shell);
    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    await exitPlayed();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
    expect(shell.events).toEqual([]);
  });

  it('a second tap while the drawer closes opens nothing more', async () => {
    const shell = renderShell();
    await settle();
    const nav = await openDrawer(shell);
    const row = within(nav).getByRole('button', { name: 'Gallery' });
    fireEvent.click(row);
    // Clicks the same element again with no wait between. chooseScreen returns early once the
    // navigator's top is no longer the drawer's route.
    fireEvent.click(row);
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1', '/photogallery_1']);
  });

  // chooseAbout pops the drawer's route and calls pushNamed only if that pop succeeded, bypassing
  // the navigation service. Hence the interceptor log below already has "/about" on the stack.
  it('"About" closes the drawer and pushes "/about" directly; back returns to the dashboard with the drawer closed', async () => {
    const shell = renderShell();
    await settle();
    const nav = await openDrawer(shell);
    fireEvent.click(within(nav).getByRole('button', { name: 'About' }));
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1', '/about']);
    // Only the screen report observer ran the pipeline, after the push.
    expect(shell.interceptor.asked).toEqual([{ route: '/about', stack: ['/dashboard_1', '/about'] }]);
    expect(shell.events).toEqual([['v3-navigation', { to: 'AboutScreenDescriptor' }]]);

    fireEvent.click(within(shell.slot('/about')).getByRole('button', { name: 'Back' }));
    await exitPlayed();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
    expect(screen.queryByRole('navigation', { name: 'Navigation' })).toBeNull();
  });

  it('the drawer of another drawer screen lists the same entries', async () => {
    const gallery = testGallery({ navigationStyle: 'drawer' });
    // Starts on the gallery with the drawer style, so its own bar offers the menu button and no
    // dashboard lies beneath it.
    const shell = renderShell({ config: testConfig({ gallery }), initialRoute: '/photogallery_1' });
    await settle();
    const nav = await openDrawer(shell, '/photogallery_1');
    // Collects the list rows and the About row together; the divider is no button and drops out.
    expect(within(nav).getAllByRole('button').map(label)).toEqual(['Home', 'Gallery', 'About']);
  });
});
