/*
 * Renders the results panel inside a test host and checks what each result state shows and what a
 * tap does, mostly once per layout. States are emitted straight into a real results holder, so no
 * search has to run. The helper returns query functions rather than elements, so each check reads
 * the page as it is at that moment. The last group covers the cutting of long titles.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testGallery } from '../../core/testing';
import { OpenSearchEvent, SearchModeHolder } from './search-mode-holder';
import { SearchResultsHolder } from './search-results-holder';
import { resultTitle, SearchResultsPanel } from './search-results-panel';
import type { SearchResultsState } from './search-states';
import { HOST_ROUTE, renderHost } from './testing';

const sea = { screen: testGallery({ route: '/photogallery_sea', title: 'Sea' }) };
const hills = { screen: testGallery({ route: '/photogallery_hills', title: 'Hills' }) };

type Layout = 'plain' | 'collapsing';

function panel(layout: Layout, state?: SearchResultsState) {
  const results = new SearchResultsHolder({ search: async () => [] });
  const mode = new SearchModeHolder();
  // Emitted before the first render, so the panel starts with this state; without one it starts
  // from the holder's idle state.
  if (state) results.emit(state);
  // A plain input takes the place of the search field. Its ref binds it to the focus node that the
  // panel unfocuses, and React passes null on unmount, which unbinds it again.
  const host = renderHost(
    () => (
      <>
        <input aria-label="Search" ref={(element) => mode.state.focusNode.attach(element)} />
        <SearchResultsPanel results={results} mode={mode} layout={layout} />
      </>
    ),
    [sea.screen.route, hills.screen.route],
  );
  // Looks only inside the host's own route, so content of a screen opened on top is not picked up.
  const root = () => document.querySelector(`[data-route="${HOST_ROUTE}"] [data-search-results]`) as HTMLElement;
  const rows = () => [...root().querySelectorAll('[data-search-result]')].map((row) => row.textContent);
  const circular = () => root().querySelector('.MuiCircularProgress-root');
  const linear = () => root().querySelector('.MuiLinearProgress-root');
  return { ...host, results, mode, root, rows, circular, linear };
}

describe.each<Layout>(['plain', 'collapsing'])('SearchResultsPanel, %s layout', (layout) => {
  it('shows "Error retrieving search data" for a failed search, and nothing else', () => {
    const { root, rows, circular, linear } = panel(layout, { kind: 'error', items: [], searching: false });
    expect(within(root()).getByText('Error retrieving search data')).toBeVisible();
    expect([rows(), circular(), linear()]).toEqual([[], null, null]);
  });

  it('a first search still running shows only the circular indicator', () => {
    const { root, rows, circular, linear } = panel(layout, { kind: 'results', items: [], searching: true });
    expect(circular()).not.toBeNull();
    expect(linear()).toBeNull();
    expect(rows()).toEqual([]);
    // An unfinished search also has no items, so the panel must test for searching before it tests
    // for an empty list, or this message would show too early.
    expect(within(root()).queryByText('No matches found')).toBeNull();
  });

  it('a finished search without results shows "No matches found"', () => {
    const { root, circular } = panel(layout, { kind: 'results', items: [], searching: false });
    expect(within(root()).getByText('No matches found')).toBeVisible();
    expect(circular()).toBeNull();
  });

  it('a later search still running shows the previous rows under a linear indicator', () => {
    const { rows, circular, linear } = panel(layout, { kind: 'results', items: [sea, hills], searching: true });
    expect(rows()).toEqual(['Sea', 'Hills']);
    expect(linear()).not.toBeNull();
    expect(circular()).toBeNull();
    // The indicator comes before the first row.
    const firstRow = document.querySelector('[data-search-result]') as Element;
    // The result is a bit mask, so the exact match also rules out that one element contains the
    // other.
    expect(linear()?.compareDocumentPosition(firstRow)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it('finished results show their rows in order, without an indicator', () => {
    const { rows, linear, circular } = panel(layout, { kind: 'results', items: [hills, sea], searching: false });
    expect(rows()).toEqual(['Hills', 'Sea']);
    expect([linear(), circular()]).toEqual([null, null]);
  });

  it('follows each new state of the holder', () => {
    const { results, rows, root } = panel(layout);
    // With the panel already mounted, act makes React finish the re-render before the rows are
    // read.
    act(() => results.emit({ kind: 'results', items: [sea], searching: false }));
    expect(rows()).toEqual(['Sea']);
    act(() => results.emit({ kind: 'error', items: [], searching: false }));
    expect(within(root()).getByText('Error retrieving search data')).toBeVisible();
  });

  it('a tapped row opens its screen through the pipeline, on the navigator around it', async () => {
    const { pipeline, navigator, stackNames } = panel(layout, { kind: 'results', items: [sea, hills], searching: false });
    await userEvent.setup().click(screen.getByText('Hills'));
    // The row passes on the navigator found around it, so the same instance must arrive in the
    // pipeline along with the screen's route.
    expect(pipeline.opened).toEqual([{ route: hills.screen.route, navigator }]);
    expect(stackNames().at(-1)).toBe(hills.screen.route);
  });

  it('a tap on the empty part takes the keyboard focus away but keeps the panel and the search box', async () => {
    const { root, mode, circular } = panel(layout, { kind: 'results', items: [], searching: false });
    // The focus has to be in the input first, or the tap would have nothing to take away. Opening
    // gives it the focus through the node, and awaiting idle inside act lets both the event and
    // the re-render finish.
    await act(async () => {
      mode.add(OpenSearchEvent);
      await mode.idle;
    });
    const input = screen.getByRole('textbox', { name: 'Search' });
    expect(input).toHaveFocus();
    await userEvent.setup().click(root());
    expect(input).not.toHaveFocus();
    // A tap on the panel unfocuses the node directly and adds no close event, so the mode stays
    // open.
    expect(mode.state.kind).toBe('open');
    expect(within(root()).getByText('No matches found')).toBeVisible();
    expect(circular()).toBeNull();
  });
});

describe('result row title', () => {
  const of = (length: number) => 'abcdefghij'.repeat(8).slice(0, length);
  // The limit is 70 characters: a title of exactly 70 stays whole, while one of 71 keeps its first
  // 69 and gets three dots, 72 characters in all.
  it.each([
    [69, of(69)],
    [70, of(70)],
    [71, `${of(69)}...`],
    [120, `${of(69)}...`],
  ])('a title of %d characters is shown as %j', (length, shown) => {
    expect(resultTitle(of(length))).toBe(shown);
  });

  it('counts characters, so a cut never splits a character made of two code units', () => {
    // 68 letters and three emoji make 71 characters but 74 code units. The cut keeps 69
    // characters, that is, the letters and one whole emoji; cutting at 69 code units would leave
    // half of that emoji.
    const title = `${'a'.repeat(68)}😀😀😀`;
    expect(resultTitle(title)).toBe(`${'a'.repeat(68)}😀...`);
  });

  it('a long title is cut in the row itself', () => {
    const long = { screen: testGallery({ route: '/photogallery_long', title: of(71) }) };
    const { rows } = panel('plain', { kind: 'results', items: [long], searching: false });
    // Goes through the rendered row, so it fails if the row shows the raw title instead of the
    // result of resultTitle.
    expect(rows()).toEqual([`${of(69)}...`]);
  });
});
