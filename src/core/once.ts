/** A value built on its first use and then kept: later calls get the same object. */
export function once<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/**
 * One shared asynchronous load: every request gets the same pending or finished load,
 * except that a failed load is forgotten, so the next request starts a new one.
 */
export class SharedLoad<T> {
  readonly #load: () => Promise<T>;
  #pending: Promise<T> | null = null;

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  get(): Promise<T> {
    if (this.#pending === null) {
      const pending = this.#load();
      this.#pending = pending;
      pending.catch(() => {
        if (this.#pending === pending) this.#pending = null;
      });
    }
    return this.#pending;
  }
}
