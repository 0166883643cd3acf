/** Stops a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

/** What native plug-ins hand back from `addListener`. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Turns the promised handle of a native listener into a plain unsubscribe function.
 * Unsubscribing before the handle has arrived still removes the listener once it does.
 */
export function unsubscribeFromHandle(handle: Promise<ListenerHandle>): Unsubscribe {
  // A plug-in missing on this device rejects at once: there is nothing to remove then, and a
  // subscription that is never stopped must not leave the rejection unhandled.
  const settled = handle.catch(() => null);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void settled.then((h) => h?.remove()).catch(() => undefined);
  };
}

/** The listeners of one event, for bindings and fakes that raise events themselves. */
export class ListenerSet<T> {
  readonly #listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }

  get size(): number {
    return this.#listeners.size;
  }
}
