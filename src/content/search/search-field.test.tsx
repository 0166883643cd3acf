/*
 * Exercises the search field inside its overlay on a hosted screen, through typing, the two
 * buttons, the Enter key and back navigation. Each text report is stored with the search mode at
 * that moment, so the expected lists show both what was reported and whether it came before or
 * after the close. Mode events go through a helper that waits for the holder to become idle, and
 * the reveal animation moves only when a test advances its manual clock.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CloseSearchEvent, OpenSearchEvent, SearchModeHolder } from './search-mode-holder';
import type { SearchModeEvent } from './search-mode-holder';
import { SearchBarOverlay } from './search-overlay';
import { REVEAL_MS } from './search-reveal';
import { BASE_ROUTE, HOST_ROUTE, ManualClock, renderHost } from './testing';

/** A screen with the search bar overlay; each report names the text and the mode it arrived in. */
function searchScreen() {
  const mode = new SearchModeHolder();
  const clock = new ManualClock();
  const reports: string[] = [];
  // The mode is read when the report arrives, which is what separates the report a button makes
  // from the one the closed state makes.
  const onTextChanged = (text: string) => reports.push(`${JSON.stringify(text)} ${mode.state.kind}`);
  const host = renderHost(() => <SearchBarOverlay mode={mode} onTextChanged={onTextChanged} layout="plain" clock={clock} />);
  // The holder handles an event that arrives while it is busy in a later turn, so each waits for it.
  const send = (event: SearchModeEvent) =>
    act(async () => {
      mode.add(event);
      // Waiting inside `act` lets React apply the resulting state before the test looks at the
      // page.
      await mode.idle;
    });
  const open = () => send(OpenSearchEvent);
  // Once shut, the bar is hidden from assistive technology and its roles, so the field is found by place.
  const field = () => document.querySelector('[data-search-bar] input') as HTMLInputElement;
  return { ...host, mode, clock, reports, send, open, field };
}

describe('SearchField', () => {
  it('reports nothing on its first build in the closed state, nor when the search opens', async () => {
    const { reports, open, field } = searchScreen();
    await open();
    // The field's listener empties and reports on a change to closed, not on the closed state it
    // was mounted with.
    expect(reports).toEqual([]);
    expect(screen.getByRole('textbox', { name: 'Search' })).toBe(field());
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'Search');
    expect(field()).toHaveFocus();
  });

  it('reports the whole text after each change the user makes', async () => {
    const { reports, open, field } = searchScreen();
    await open();
    const user = userEvent.setup();
    await user.type(field(), 'sea');
    await user.keyboard('{Backspace}');
    await user.paste('l');
    // Five changes give five reports, each with the full text: three typed letters, one deletion
    // and one paste.
    expect(reports).toEqual(['"s" open', '"se" open', '"sea" open', '"se" open', '"sel" open']);
  });

  it('cancel on an empty field reports the empty text, closes, and on the closed state reports it once more', async () => {
    const { reports, open, mode, field } = searchScreen();
    await open();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close search' }));
    // Cancel empties and reports while the mode is still open, then adds the close event. The
    // listener for the closed state empties and reports again, hence the second entry.
    expect(reports).toEqual(['"" open', '"" closed']);
    expect(mode.state.kind).toBe('closed');
    expect(field()).not.toHaveFocus();
  });

  it('cancel empties the typed text before it reports, then closes', async () => {
    const { reports, open, mode, field } = searchScreen();
    await open();
    const user = userEvent.setup();
    await user.type(field(), 'se');
    // Emptied in place because the callback holds this same array; the reports from typing would
    // otherwise lead the list.
    reports.length = 0;
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(reports).toEqual(['"" open', '"" closed']);
    expect(field()).toHaveValue('');
    expect(mode.state.kind).toBe('closed');
  });

  it('submit reports the current text unchanged, then closes, and the closed state empties the field', async () => {
    const { reports, open, mode, field } = searchScreen();
    await open();
    const user = userEvent.setup();
    await user.type(field(), 'sea');
    reports.length = 0;
    // The spy still calls the real method, so the search does close while its events are recorded.
    const add = vi.spyOn(mode, 'add');
    await user.click(screen.getByRole('button', { name: 'Submit search' }));
    // Submit sends the held text without clearing it. The empty report and the cleared field come
    // from the closed state alone.
    expect(reports).toEqual(['"sea" open', '"" closed']);
    expect(add.mock.calls).toEqual([[CloseSearchEvent]]);
    expect(field()).toHaveValue('');
  });

  it('back while open closes the search, empties the field and keeps the screen; back again leaves it', async () => {
    const { reports, open, mode, field, navigator, stackNames } = searchScreen();
    await open();
    await userEvent.setup().type(field(), 'sea');
    reports.length = 0;
    let handled = false;
    // `void` keeps the callback from returning a value to `act`, while the assignment carries the
    // answer out.
    act(() => void (handled = navigator.handleBack()));
    expect(handled).toBe(true);
    expect(stackNames()).toEqual([BASE_ROUTE, HOST_ROUTE]);
    expect(mode.state.kind).toBe('closed');
    // One report, not two as with cancel: back only closes the mode, so just the listener for the
    // closed state speaks.
    expect(reports).toEqual(['"" closed']);
    expect(field()).toHaveValue('');
    // With the search closed, nothing holds the screen any more and this back pops it.
    act(() => void navigator.handleBack());
    expect(stackNames()).toEqual([BASE_ROUTE]);
  });

  it('back while the bar is still opening keeps the screen and shuts the bar from where it stands', async () => {
    const { open, clock, navigator, stackNames, mode } = searchScreen();
    // A missing element yields NaN, which fails each comparison below instead of passing as zero.
    const progress = () => Number(document.querySelector<HTMLElement>('[data-search-reveal]')?.dataset.progress);
    await open();
    // Stops the opening partway, so the close has to turn round a reveal that is still running.
    clock.advance(REVEAL_MS / 4);
    const opened = progress();
    expect(opened).toBeGreaterThan(0);
    expect(opened).toBeLessThan(1);
    act(() => void navigator.handleBack());
    expect(stackNames()).toEqual([BASE_ROUTE, HOST_ROUTE]);
    expect(mode.state.kind).toBe('closed');
    clock.advance(10);
    // Ten milliseconds into the close the bar must already be lower than where it stood; a jump to
    // fully open first would fail here.
    expect(progress()).toBeLessThan(opened);
    // The way back takes only the share of the duration that the remaining distance needs. From
    // about a quarter open, a further quarter of REVEAL_MS is enough to reach 0.
    clock.advance(REVEAL_MS / 4);
    expect(progress()).toBe(0);
  });

  it('back while closed still adds the close event and leaves the screen', () => {
    const { mode, navigator, stackNames } = searchScreen();
    const add = vi.spyOn(mode, 'add');
    act(() => void navigator.handleBack());
    // The close event is added even though the mode is already closed, and it does not keep the
    // route from being popped.
    expect(add.mock.calls).toEqual([[CloseSearchEvent]]);
    expect(stackNames()).toEqual([BASE_ROUTE]);
  });

  it("the keyboard's search key hides the keyboard but keeps the text, the open search and its reports", async () => {
    const { reports, open, mode, field } = searchScreen();
    await open();
    const user = userEvent.setup();
    await user.type(field(), 'sea');
    reports.length = 0;
    // Enter only drops the focus. It neither changes the text nor adds a mode event, so there is
    // nothing to report.
    await user.keyboard('{Enter}');
    expect(field()).not.toHaveFocus();
    expect(field()).toHaveValue('sea');
    expect(mode.state.kind).toBe('open');
    expect(reports).toEqual([]);
  });

  it('opening again after a close shows an empty field with the focus in it', async () => {
    const { open, send, field } = searchScreen();
    await open();
    await userEvent.setup().type(field(), 'photo');
    // Closes through the holder rather than a button, so the emptying seen below is the listener's
    // work.
    await send(CloseSearchEvent);
    await open();
    expect(field()).toHaveValue('');
    // Focus has to be requested on each change to open, since the earlier close took it away.
    expect(field()).toHaveFocus();
  });
});
