import type { PreferencesStore } from '../../plugins';
import { StateHolder } from '../../toolkit';
import type { Logger } from '../../toolkit';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export type NoticeState = { readonly kind: 'hidden' } | { readonly kind: 'shown' };

/** Whether the notice dialog is up; `show` settles when "OK" has closed it. */
export class NoticePresenter extends StateHolder<NoticeState> {
  #closed: (() => void)[] = [];

  constructor() {
    super({ kind: 'hidden' });
  }

  show(): Promise<void> {
    const done = new Promise<void>((resolve) => this.#closed.push(resolve));
    this.emit({ kind: 'shown' });
    return done;
  }

  dismiss(): void {
    this.emit({ kind: 'hidden' });
    const waiting = this.#closed;
    this.#closed = [];
    waiting.forEach((resolve) => resolve());
  }
}

export interface LaunchNoticeDeps {
  /** The preferences load shared with the rest of start-up. */
  readonly preferences: () => Promise<PreferencesStore>;
  readonly logger: Logger;
  /** Runs `callback` once, right after the next frame has been drawn. */
  readonly afterNextFrame: (callback: () => void) => void;
  /** Shows the notice; settles when it is closed. */
  readonly showNotice: () => Promise<void>;
}

/**
 * Shows the consent notice over the first screen on the first launch after installation.
 * The flag is written when the notice is scheduled, so an app closed before it comes up
 * does not show it again.
 */
export async function showLaunchNoticeOnce({ preferences, logger, afterNextFrame, showNotice }: LaunchNoticeDeps): Promise<void> {
  let store: PreferencesStore | null = null;
  let shown: boolean | null = null;
  try {
    store = await preferences();
    shown = store.getBool(LAUNCH_NOTICE_KEY);
  } catch (error) {
    // A missing store or a stored value that is not a truth value: not shown yet.
    logger.debugPrint(String(error));
  }
  if (shown === true) return;
  afterNextFrame(() => void showNotice());
  store?.setBool(LAUNCH_NOTICE_KEY, true).catch(() => undefined);
}

/** A frame callback: after the next paint, not merely before it. */
export const afterNextPaint = (callback: () => void): void => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};
