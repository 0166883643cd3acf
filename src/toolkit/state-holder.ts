import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/** Read side of a state holder: what screens and hooks depend on. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

/**
 * Holds one current state and emits each new state to its listeners.
 * Once a state has been emitted, an emit equal to the current state is dropped;
 * after `close` every emit is dropped.
 */
export class StateHolder<S> implements StateSource<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.#equals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    for (const listener of [...this.#listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Releases what the holder owns; subclasses extend it and call super. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/**
 * A state holder driven by events: `add` queues an event and the events are handled
 * one at a time, in arrival order, each after the previous handler has finished.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #queue: E[] = [];
  #running = false;
  #idle: Promise<void> = Promise.resolve();
  #resolveIdle: (() => void) | null = null;

  protected abstract handle(event: E): void | Promise<void>;

  /** Called with an error thrown by a handler; the queue goes on with the next event. */
  protected onHandlerError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.#queue.push(event);
    if (!this.#running) void this.#drain();
  }

  /** Resolves once every event added so far has been handled. */
  get idle(): Promise<void> {
    return this.#idle;
  }

  async #drain(): Promise<void> {
    this.#running = true;
    this.#idle = new Promise((resolve) => (this.#resolveIdle = resolve));
    while (this.#queue.length > 0 && !this.isClosed) {
      const event = this.#queue.shift() as E;
      try {
        await this.handle(event);
      } catch (error) {
        this.onHandlerError(error);
      }
    }
    this.#queue.length = 0;
    this.#running = false;
    this.#resolveIdle?.();
  }
}
