/*
 * Feeds texts to the results holder and checks the states it emits, using a fake source whose
 * searches stay pending until the test settles them. That lets a test look at the state while a
 * search runs, or send a second text before the first is answered. Settling goes oldest first, and
 * a test then awaits the promise of onQueryChanged before it reads the final state.
 */
import { describe, expect, it } from 'vitest';
import type { AppConfiguration } from '../../core';
import { testGallery } from '../../core/testing';
import { SearchResultsHolder } from './search-results-holder';
import type { ScreenSearch } from './search-results-holder';
import type { SearchResultEntry, SearchResultsState } from './search-states';

/**
 * The holder only hands the configuration on to the source, and no source here reads it, so an
 * empty object is enough.
 */
const config = {} as AppConfiguration;
const entry = (route: string): SearchResultEntry => ({ screen: testGallery({ route }) });
const older = [entry('/older')];
const newer = [entry('/newer')];

/** Each search waits until the test answers or fails it. */
class HeldSource implements ScreenSearch {
  readonly queries: string[] = [];
  readonly #pending: { resolve: (items: readonly SearchResultEntry[]) => void; reject: (error: unknown) => void }[] = [];
  search(query: string): Promise<readonly SearchResultEntry[]> {
    this.queries.push(query);
    // The executor runs synchronously, so the search is already waiting in the queue when this
    // method returns.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }
  answer(items: readonly SearchResultEntry[]) {
    // Settles the oldest waiting search; with none waiting, nothing happens.
    this.#pending.shift()?.resolve(items);
  }
  fail(error: unknown = new Error('index broken')) {
    this.#pending.shift()?.reject(error);
  }
}

function holderWith(source: ScreenSearch = new HeldSource()) {
  const holder = new SearchResultsHolder(source);
  const seen: SearchResultsState[] = [];
  holder.subscribe((state) => seen.push(state));
  return { holder, seen };
}

async function searched(source: HeldSource, holder: SearchResultsHolder, query: string, items: readonly SearchResultEntry[]) {
  // onQueryChanged runs synchronously up to its await of the source, so the search is pending
  // before the answer on the next line. Awaiting it before answering would hang, as nothing else
  // settles the search.
  const done = holder.onQueryChanged(query, config);
  source.answer(items);
  await done;
}

describe('SearchResultsHolder.onQueryChanged', () => {
  it('an empty text emits the idle state even as the first state', async () => {
    const { holder, seen } = holderWith();
    await holder.onQueryChanged('', config);
    expect(seen).toEqual([{ kind: 'idle', items: [], searching: false }]);
  });

  // Such a text returns before the holder raises its counter or emits, so it would not overtake a
  // running search either. "se " has length 3 and ends in a space; two spaces have length 2 and
  // count as well.
  it.each(['se ', 'sea ', '  '])('a text of two or more characters ending in a space (%j) changes nothing', async (query) => {
    const source = new HeldSource();
    const { holder, seen } = holderWith(source);
    await holder.onQueryChanged(query, config);
    expect(seen).toEqual([]);
    expect(source.queries).toEqual([]);
  });

  // The trailing-space rule starts at length 2, so even a single space goes to the source.
  it.each(['s', ' '])('a one-character text (%j) is searched', (query) => {
    const source = new HeldSource();
    const { holder } = holderWith(source);
    void holder.onQueryChanged(query, config);
    expect(source.queries).toEqual([query]);
  });

  it('shows the previous results under the progress bar while the next search runs', async () => {
    const source = new HeldSource();
    const { holder, seen } = holderWith(source);
    await searched(source, holder, 'pho', older);
    const next = holder.onQueryChanged('phot', config);
    // Read before the answer arrives: the items come from lastResults, filled by the search for
    // "pho".
    expect(holder.state).toEqual({ kind: 'results', items: older, searching: true });
    source.answer(newer);
    await next;
    expect(seen).toEqual([
      { kind: 'results', items: [], searching: true },
      { kind: 'results', items: older, searching: false },
      { kind: 'results', items: older, searching: true },
      { kind: 'results', items: newer, searching: false },
    ]);
    // Identity, not just equal content: the holder keeps the very array that the source delivered.
    expect(holder.lastResults).toBe(newer);
  });

  it('clearing the text goes idle but keeps the last results for the next search', async () => {
    const source = new HeldSource();
    const { holder } = holderWith(source);
    await searched(source, holder, 'pho', older);
    await holder.onQueryChanged('', config);
    // The idle state has no items of its own, while lastResults is left untouched; that is why the
    // next text can show the older rows at once.
    expect(holder.state).toEqual({ kind: 'idle', items: [], searching: false });
    void holder.onQueryChanged('p', config);
    expect(holder.state).toEqual({ kind: 'results', items: older, searching: true });
  });

  // Three ways into the same catch: a rejected promise, an exception thrown by the call itself,
  // and a rejection that is no Error. The call must stay inside the try for the second one to be
  // caught.
  it.each<[string, ScreenSearch]>([
    ['a rejected search', { search: () => Promise.reject(new Error('index broken')) }],
    [
      'a search that throws before returning',
      {
        search: () => {
          throw new TypeError('no screens');
        },
      },
    ],
    ['a search that fails with a non-error value', { search: () => Promise.reject('gone') }],
  ])('%s ends in the error state and keeps the older results for next time', async (_case, failing) => {
    const source = new HeldSource();
    let search: ScreenSearch = source;
    // The holder's source is fixed at construction, so this wrapper looks up the variable on each
    // call, which lets the test swap a failing source in and out.
    const holder = new SearchResultsHolder({ search: (query, c) => search.search(query, c) });
    await searched(source, holder, 'pho', older);
    search = failing;
    // The failure becomes a state and the promise still resolves, so callers that ignore it cause
    // no unhandled rejection.
    await expect(holder.onQueryChanged('phot', config)).resolves.toBeUndefined();
    expect(holder.state).toEqual({ kind: 'error', items: [], searching: false });
    expect(holder.lastResults).toBe(older);
    search = source;
    void holder.onQueryChanged('photo', config);
    expect(holder.state).toEqual({ kind: 'results', items: older, searching: true });
  });

  it('a search overtaken by a later text neither shows nor keeps its results', async () => {
    // The submit button reports the text and the close then reports the empty text at once.
    const source = new HeldSource();
    const { holder } = holderWith(source);
    const submitted = holder.onQueryChanged('sea', config);
    // The empty text starts no search, so the answer below still belongs to "sea". By then "sea"
    // is turn 1 and the counter stands at 2, so the holder returns before it emits or stores
    // anything.
    await holder.onQueryChanged('', config);
    source.answer(newer);
    await submitted;
    expect(holder.state).toEqual({ kind: 'idle', items: [], searching: false });
    expect(holder.lastResults).toEqual([]);
  });

  it('a failure overtaken by a later text does not replace its state', async () => {
    const source = new HeldSource();
    const { holder } = holderWith(source);
    const first = holder.onQueryChanged('se', config);
    const second = holder.onQueryChanged('sea', config);
    // Rejects the search for "se", the oldest one. Its turn is 1 while the latest is 2, so the
    // catch emits nothing and "sea" stays in its searching state.
    source.fail();
    await first;
    expect(holder.state).toEqual({ kind: 'results', items: [], searching: true });
    source.answer(newer);
    await second;
    expect(holder.state).toEqual({ kind: 'results', items: newer, searching: false });
  });
});
