/*
 * Checks that a state holder filters and delivers states correctly, and that its event-driven
 * subclass works through a queue in order. The plain holder tests emit synchronously and look at
 * what listeners received. The queue tests add events, wait for `idle` and then read the final
 * state.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventStateHolder, StateHolder } from './state-holder';

type S = { kind: 'idle' } | { kind: 'loaded'; items: readonly string[] };

describe('StateHolder', () => {
  it('emits the first state even when it equals the initial one, then drops equal emits', () => {
    const holder = new StateHolder<S>({ kind: 'idle' });
    const seen: S[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit({ kind: 'idle' });
    holder.emit({ kind: 'idle' });
    holder.emit({ kind: 'loaded', items: ['a'] });
    // A new object with a new array is still dropped, because the default comparison goes by
    // content and not by reference.
    holder.emit({ kind: 'loaded', items: ['a'] });
    holder.emit({ kind: 'loaded', items: ['a', 'b'] });
    expect(seen).toEqual([{ kind: 'idle' }, { kind: 'loaded', items: ['a'] }, { kind: 'loaded', items: ['a', 'b'] }]);
  });

  it('drops emits after close and keeps the last state readable', () => {
    const holder = new StateHolder<S>({ kind: 'idle' });
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.emit({ kind: 'loaded', items: [] });
    holder.close();
    holder.emit({ kind: 'idle' });
    expect(listener).toHaveBeenCalledTimes(1);
    // Closing clears the listeners, so the call count alone would not show that the emit was
    // refused; the unchanged state does.
    expect(holder.state).toEqual({ kind: 'loaded', items: [] });
    expect(holder.isClosed).toBe(true);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const holder = new StateHolder(0);
    const listener = vi.fn();
    const stop = holder.subscribe(listener);
    holder.emit(1);
    stop();
    holder.emit(2);
    expect(listener.mock.calls).toEqual([[1]]);
  });
});

/**
 * Records the start and end of each event around a wait. Overlapping handlers would put `start
 * quick` before `end slow`.
 */
class Recorder extends EventStateHolder<{ name: string; wait: number }, string[]> {
  constructor() {
    super([]);
  }
  protected async handle(event: { name: string; wait: number }) {
    // Builds a new array because `emit` compares with the current state: the same array changed in
    // place would equal itself and be dropped.
    this.emit([...this.state, `start ${event.name}`]);
    await new Promise((resolve) => setTimeout(resolve, event.wait));
    this.emit([...this.state, `end ${event.name}`]);
  }
}

describe('EventStateHolder', () => {
  it('handles events one at a time in arrival order, even when a later one is quicker', async () => {
    const holder = new Recorder();
    holder.add({ name: 'slow', wait: 20 });
    holder.add({ name: 'quick', wait: 0 });
    // Read after the adds, since each run of the queue creates a new promise; before any add,
    // `idle` is already resolved.
    await holder.idle;
    expect(holder.state).toEqual(['start slow', 'end slow', 'start quick', 'end quick']);
  });

  it('goes on with the next event when a handler throws', async () => {
    const errors: unknown[] = [];
    class Failing extends EventStateHolder<number, number> {
      constructor() {
        super(0);
      }
      protected handle(event: number) {
        if (event === 1) throw new Error('boom');
        this.emit(event);
      }
      /**
       * Replaces the default, which rethrows in a microtask and would surface here as an uncaught
       * error.
       */
      protected override onHandlerError(error: unknown) {
        errors.push(error);
      }
    }
    const holder = new Failing();
    // The handler throws before anything is awaited, so this run of the queue ends within the call
    // and the next `add` starts another.
    holder.add(1);
    holder.add(2);
    await holder.idle;
    expect(holder.state).toBe(2);
    expect(errors).toHaveLength(1);
  });
});
