/*
 * Runs the search mode holder against a real input in the document, so both the emitted states and
 * the actual keyboard focus can be compared. A helper binds the input to the holder's focus node
 * and logs each state with the focus at that instant. Tests queue events with add and await idle
 * before they read the log, since events need not be handled by the time add returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CloseSearchEvent, FocusNode, OpenSearchEvent, SearchModeHolder } from './search-mode-holder';
import type { SearchModeState } from './search-mode-holder';

function holderWithInput() {
  const input = document.createElement('input');
  // Only an element inside the document can become document.activeElement, so the input is
  // appended before any event asks for the focus.
  document.body.append(input);
  const holder = new SearchModeHolder();
  holder.state.focusNode.attach(input);
  // What each listener saw: the state's kind and whether the input had the focus at that moment.
  const seen: string[] = [];
  holder.subscribe((state: SearchModeState) => seen.push(`${state.kind}:${document.activeElement === input ? 'focused' : 'blurred'}`));
  return { holder, input, seen };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('SearchModeHolder', () => {
  it('starts closed, and every state carries the one focus node made with the holder', async () => {
    const { holder } = holderWithInput();
    const node = holder.state.focusNode;
    expect(holder.state.kind).toBe('closed');
    const nodes: FocusNode[] = [];
    holder.subscribe((state) => nodes.push(state.focusNode));
    holder.add(OpenSearchEvent);
    holder.add(CloseSearchEvent);
    holder.add(OpenSearchEvent);
    await holder.idle;
    // Three events give three entries: subscribing does not replay the current state to the
    // listener.
    expect(nodes).toEqual([node, node, node]);
  });

  it('emits the open state before it gives the field the focus, and the closed state before it takes it away', async () => {
    const { holder, input, seen } = holderWithInput();
    holder.add(OpenSearchEvent);
    await holder.idle;
    expect(document.activeElement).toBe(input);
    holder.add(CloseSearchEvent);
    await holder.idle;
    expect(document.activeElement).not.toBe(input);
    expect(seen).toEqual(['open:blurred', 'closed:focused']);
  });

  it('handles events in arrival order, each emitting once', async () => {
    const { holder, seen } = holderWithInput();
    holder.add(OpenSearchEvent);
    holder.add(CloseSearchEvent);
    holder.add(OpenSearchEvent);
    holder.add(OpenSearchEvent);
    await holder.idle;
    // Four events give three entries, because the second open in a row equals the current state in
    // both kind and node. The last entry is blurred, so the close had already taken the focus away
    // when the next open was emitted.
    expect(seen).toEqual(['open:blurred', 'closed:focused', 'open:blurred']);
    expect(holder.state.kind).toBe('open');
  });

  it('a close while already closed is emitted only as the first state, and never moves the focus in', async () => {
    const { holder, input, seen } = holderWithInput();
    holder.add(CloseSearchEvent);
    holder.add(CloseSearchEvent);
    await holder.idle;
    // The holder starts closed, yet the first close still reaches listeners; only the second is
    // dropped as equal.
    expect(seen).toEqual(['closed:blurred']);
    expect(document.activeElement).not.toBe(input);
  });

  it('closing disposes the focus node first and then ignores every later event', async () => {
    const { holder, input, seen } = holderWithInput();
    const node = holder.state.focusNode;
    holder.close();
    // Checked without awaiting idle: close disposes the node synchronously.
    expect(node.isDisposed).toBe(true);
    expect(node.element).toBeNull();
    holder.add(OpenSearchEvent);
    await holder.idle;
    node.requestFocus();
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
  });
});
