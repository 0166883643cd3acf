/*
 * Drives the app bar as a user would and checks its leading button, its actions and its shadow.
 * Cases that need a drawn bar render the shell, settle, push routes inside act, settle again and
 * then look into one route's slot. Scoping to a slot matters because a covered screen stays
 * mounted, so a page-wide query could find the buttons of two bars. The placement and elevation
 * rules are also called directly as plain functions, which pins their results apart from any
 * drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HomeIcon } from '../toolkit';
import { testAbout, testDashboard, testGallery } from '../core/testing';
import type { NavigationStyle } from '../core';
import { AboutAction, placeActions, screenActions } from './app-bar-actions';
import type { AppBarAction } from './app-bar-actions';
import { elevationOverride } from './screen-app-bar';
import { renderShell, settle, testConfig } from './testing';

/**
 * Replaces the default gallery of testConfig as a whole, so the theme override and banner flag
 * that testConfig would set do not apply here.
 */
const gallery = (navigationStyle: NavigationStyle) => testGallery({ navigationStyle });

/**
 * Each run appends its id to the shared array, so a test sees which actions ran and in what order.
 * The void drops the new length that push returns.
 */
function action(id: string, ran: string[]): AppBarAction {
  return { id, label: `Action ${id}`, icon: <HomeIcon />, run: () => void ran.push(id) };
}

describe('leading button', () => {
  // 'null' is a string here, not a missing value. Only 'none' suppresses the button outright; a
  // style without special handling falls through to the check for the first route, so both other
  // rows show the arrow.
  it.each<[NavigationStyle, boolean]>([
    ['backButton', true],
    ['null', true],
    ['none', false],
  ])('navigation style "%s" on a screen above another: back arrow %s', async (style, shown) => {
    const shell = renderShell({ config: testConfig({ gallery: gallery(style) }) });
    await settle();
    // The void makes the callback return undefined, so act stays synchronous and never receives
    // what pushNamed returns.
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    const bar = within(shell.slot('/photogallery_1'));
    // queryByRole gives null instead of throwing, so one assertion serves the shown and the hidden
    // rows.
    expect(bar.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it.each([
    ['ios', '[data-icon="arrow_back_ios"]'],
    ['android', '[data-testid="ArrowBackIcon"]'],
    ['web', '[data-testid="ArrowBackIcon"]'],
  ] as const)('on %s the back button is the platform\'s own (%s)', async (platformName, icon) => {
    const shell = renderShell({ platformName });
    await settle();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    const back = within(shell.slot('/photogallery_1')).getByRole('button', { name: 'Back' });
    // Exactly one svg, so a button drawing both platforms' icons would fail even though the
    // selector below matches.
    expect(back.querySelectorAll('svg')).toHaveLength(1);
    expect(back.querySelector(icon)).not.toBeNull();
  });

  it('shows no back arrow on the first screen', async () => {
    // The style asks for a back button, but as the initial route the gallery has nothing below it,
    // and the first-route check wins.
    const shell = renderShell({ config: testConfig({ gallery: gallery('backButton') }), initialRoute: '/photogallery_1' });
    await settle();
    expect(within(shell.slot('/photogallery_1')).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('back arrow pops to the screen below', async () => {
    const shell = renderShell();
    await settle();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    fireEvent.click(within(shell.slot('/photogallery_1')).getByRole('button', { name: 'Back' }));
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
  });

  it('a screen with style "none" has no back arrow, yet the system back action still pops it', async () => {
    const shell = renderShell({ config: testConfig({ gallery: gallery('none') }) });
    await settle();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    expect(within(shell.slot('/photogallery_1')).queryByRole('button', { name: 'Back' })).toBeNull();
    // No settle follows: the stack is read at once, so handleBack has to remove the route
    // synchronously.
    act(() => void shell.navigator.handleBack());
    expect(shell.stackNames()).toEqual(['/dashboard_1']);
  });

  it('on a drawer screen opens the drawer instead', async () => {
    const shell = renderShell();
    await settle();
    // An available drawer takes precedence over the back and first-route rules, so this button
    // appears although the dashboard is the bottom screen.
    fireEvent.click(within(shell.slot('/dashboard_1')).getByRole('button', { name: 'Open navigation menu' }));
    // The drawer is pushed once its chunk is in, which takes a while on a busy machine.
    await waitFor(() => expect(shell.stackNames()).toEqual(['/dashboard_1', 'popup']));
  });
});

describe('About action', () => {
  it('is added everywhere but on a screen whose route contains "/about"', () => {
    expect(screenActions(testGallery())).toEqual([AboutAction]);
    expect(screenActions(testDashboard())).toEqual([AboutAction]);
    expect(screenActions(testAbout())).toEqual([]);
    // The match is on a part of the route: here "/about" sits in the middle, so comparing whole
    // routes or prefixes would wrongly add the action.
    expect(screenActions(testAbout({ route: '/x/about/more' }))).toEqual([]);
  });

  it('shows as an icon button on the dashboard and the gallery, and not on the About screen', async () => {
    const shell = renderShell();
    await settle();
    expect(within(shell.slot('/dashboard_1')).getByRole('button', { name: 'About' })).toBeInTheDocument();
    act(() => void shell.navigator.pushNamed('/photogallery_1'));
    await settle();
    const galleryAbout = within(shell.slot('/photogallery_1')).getByRole('button', { name: 'About' });
    expect(galleryAbout.querySelector('[data-icon="info_outline"]')).not.toBeNull();
    fireEvent.click(galleryAbout);
    await settle();
    expect(shell.stackNames()).toEqual(['/dashboard_1', '/photogallery_1', '/about']);
    expect(within(shell.slot('/about')).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('pushes "/about" directly: only the screen report observer runs the pipeline', async () => {
    const shell = renderShell();
    await settle();
    fireEvent.click(within(shell.slot('/dashboard_1')).getByRole('button', { name: 'About' }));
    await settle();
    // A push through the pipeline is asked about twice, before and after. The single entry shows
    // that this button skips the first round.
    expect(shell.interceptor.asked.map((call) => call.route)).toEqual(['/about']);
    // Asked after the push: the About route was already on the stack.
    expect(shell.interceptor.asked[0].stack).toEqual(['/dashboard_1', '/about']);
    expect(shell.events).toEqual([['v3-navigation', { to: 'AboutScreenDescriptor' }]]);
  });
});

describe('action placement', () => {
  // Starting on the gallery makes it the first route, so there is no back button and the labels
  // hold just the actions. They are read from the header alone, in document order, afresh at each
  // call.
  async function galleryWith(actions: readonly AppBarAction[]) {
    const shell = renderShell({ config: testConfig(), galleryActions: actions, initialRoute: '/photogallery_1' });
    await settle();
    const bar = within(shell.slot('/photogallery_1').querySelector('header') as HTMLElement);
    return { shell, bar, labels: () => bar.getAllByRole('button').map((b) => b.getAttribute('aria-label')) };
  }

  it('three actions (two own and About) show as three icon buttons and no overflow menu', async () => {
    const ran: string[] = [];
    const own = ['a', 'b'].map((id) => action(id, ran));
    // Three is the largest number that fits without a menu; About counts towards it and comes
    // last.
    expect(placeActions([...own, AboutAction])).toEqual({ icons: [...own, AboutAction], overflow: [] });
    const { labels } = await galleryWith(own);
    expect(labels()).toEqual(['Action a', 'Action b', 'About']);
  });

  it('four actions show two icon buttons, then an overflow menu with the other two in order', async () => {
    const ran: string[] = [];
    const own = ['a', 'b', 'c'].map((id) => action(id, ran));
    // With a, b, c and About, the menu button takes the third place: a and b stay icons, while c
    // and About move to the overflow.
    expect(placeActions([...own, AboutAction])).toEqual({ icons: own.slice(0, 2), overflow: [own[2], AboutAction] });
    const { shell, bar, labels } = await galleryWith(own);
    expect(labels()).toEqual(['Action a', 'Action b', 'More options']);
    fireEvent.click(bar.getByRole('button', { name: 'More options' }));
    // The menu comes in a chunk of its own, fetched when the bar is drawn.
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['Action c', 'About']);
    fireEvent.click(entries[0]);
    // Choosing an entry runs that action alone; the icons beside the menu have added nothing to
    // the array.
    expect(ran).toEqual(['c']);
    // The About entry, chosen from the menu, pushes "/about" like the icon does.
    fireEvent.click(bar.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await settle();
    expect(shell.stackNames()).toEqual(['/photogallery_1', '/about']);
  });
});

describe('elevation rule', () => {
  // undefined leaves the bar its default shadow and 0 removes it. The first three rows are one
  // opaque colour in three notations (hex 20, 61, 50 is 32, 97, 80). For 0.5 the fourth colour
  // value is below 1, giving 0, and 0.99 shows that there is no tolerance.
  it.each([
    ['#206150', undefined],
    ['rgb(32, 97, 80)', undefined],
    ['rgba(32, 97, 80, 1)', undefined],
    ['rgba(32, 97, 80, 0.5)', 0],
    ['rgba(0, 0, 0, 0)', 0],
    ['hsla(120, 50%, 50%, 0.99)', 0],
  ])('a bar drawn in %s gets elevation %s', (color, elevation) => {
    expect(elevationOverride(color)).toBe(elevation);
  });

  it('the fixed bar keeps the default shadow with an opaque colour', async () => {
    const shell = renderShell();
    await settle();
    act(() => void shell.navigator.pushNamed('/about'));
    await settle();
    const bar = shell.slot('/about').querySelector('header');
    // For an opaque colour the override is undefined and the plain bar falls back to elevation 4,
    // which Material UI shows as this class. If the header were missing, the match would fail on
    // undefined.
    expect(bar?.className).toMatch(/MuiPaper-elevation4/);
  });
});

