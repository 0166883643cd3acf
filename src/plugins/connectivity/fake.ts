/*
 * An in-memory ConnectivityPlugin whose state is the kind field, shared by current and emit.
 * Setting kind directly changes the answer without notifying anyone.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import { ListenerSet, type Unsubscribe } from '../shared/listeners';
import type { ConnectionKind, ConnectivityPlugin } from './index';

interface Answers {
  current: ConnectionKind;
}

/** `emit(kind)` raises a change for every current subscriber; `kind` is what `current` answers. */
export class FakeConnectivity extends FakeRecorder<Answers> implements ConnectivityPlugin {
  kind: ConnectionKind = 'wifi';
  readonly #listeners = new ListenerSet<ConnectionKind>();

  current(): Promise<ConnectionKind> {
    return this.call('current', [], this.kind);
  }

  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe {
    return this.#listeners.add(listener);
  }

  emit(kind: ConnectionKind): void {
    // Stored before notifying, so a listener that calls current gets the new kind.
    this.kind = kind;
    this.#listeners.emit(kind);
  }

  /**
   * Lets a test see whether subscriptions were released.
   */
  get subscriberCount(): number {
    return this.#listeners.size;
  }
}
