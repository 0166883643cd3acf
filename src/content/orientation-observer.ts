import type { Logger, NavigatorObserver, Route } from '../toolkit';
import type { AudioStatusHolder } from '../core';
import type { DeviceOrientation, OrientationPlugin } from '../plugins';

const freeOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Audio-kind screens are named by their route path, compared case-sensitively (this app has none). */
export const isAudioRoute = (name: string): boolean => ['audio', 'podcast', 'radio'].some((word) => name.includes(word));

/**
 * Lets the device turn freely on every screen but audio-kind ones, which stay portrait, and
 * clears a "stopped" audio status on every change of screen.
 */
export class OrientationObserver implements NavigatorObserver {
  readonly #audioStatus: AudioStatusHolder;
  readonly #orientation: OrientationPlugin;
  readonly #logger: Logger;

  constructor(audioStatus: AudioStatusHolder, orientation: OrientationPlugin, logger: Logger) {
    this.#audioStatus = audioStatus;
    this.#orientation = orientation;
    this.#logger = logger;
  }

  didPush(route: Route): void {
    this.#changed(route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.#changed(previousRoute?.name ?? null);
  }

  #changed(name: string | null): void {
    if (name !== null) {
      // Not awaited; a device that refuses the lock keeps its orientation, which is only logged.
      this.#orientation
        .setPreferredOrientations(isAudioRoute(name) ? portraitOnly : freeOrientations)
        .catch((error: unknown) => this.#logger.print(`Orientation not set: ${String(error)}`));
    }
    const { status } = this.#audioStatus.state;
    this.#audioStatus.emit({ status: status === 'stopped' ? '' : status });
  }
}
