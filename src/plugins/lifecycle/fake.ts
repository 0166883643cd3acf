/*
 * Lets a test raise the lifecycle events by hand. Subscribers sit in three listener sets, one for
 * each event, while `exitApp` alone goes through the recorder, so subscriptions show up in
 * `subscriberCounts` and not among the recorded calls.
 */
import { FakeRecorder } from '../shared/fake-recorder';
import { ListenerSet, type Unsubscribe } from '../shared/listeners';
import type { AppLifecyclePlugin, BackButtonEvent } from './index';

interface Answers {
  exitApp: void;
}

/** `pause()`, `resume()` and `pressBack()` raise the events for the current subscribers. */
export class FakeLifecycle extends FakeRecorder<Answers> implements AppLifecyclePlugin {
  readonly #pause = new ListenerSet<void>();
  readonly #resume = new ListenerSet<void>();
  readonly #back = new ListenerSet<BackButtonEvent>();

  onPause(listener: () => void): Unsubscribe {
    return this.#pause.add(listener);
  }

  onResume(listener: () => void): Unsubscribe {
    return this.#resume.add(listener);
  }

  onBackButton(listener: (event: BackButtonEvent) => void): Unsubscribe {
    return this.#back.add(listener);
  }

  exitApp(): Promise<void> {
    return this.call('exitApp', [], undefined);
  }

  pause(): void {
    this.#pause.emit();
  }

  resume(): void {
    this.#resume.emit();
  }

  /**
   * Without an argument the event reports no web view history to go back to.
   */
  pressBack(canGoBack = false): void {
    this.#back.emit({ canGoBack });
  }

  /**
   * A snapshot of the three sizes, to be read again after subscribing or unsubscribing.
   */
  get subscriberCounts(): { pause: number; resume: number; backButton: number } {
    return { pause: this.#pause.size, resume: this.#resume.size, backButton: this.#back.size };
  }
}
