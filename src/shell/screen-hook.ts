import type { ScreenDescriptor, ScreenHookSettings } from '../core';

/**
 * The app-wide hook that every screen frame runs once after each drawn frame. With its flag
 * off (this app's settings) it does nothing; no behaviour is defined for the flag on.
 */
export class ScreenHook {
  readonly settings: ScreenHookSettings;

  constructor(settings: ScreenHookSettings) {
    this.settings = settings;
  }

  afterFrame(_screen: ScreenDescriptor): void {
    if (!this.settings.enabled) return;
  }
}

const hooks = new WeakMap<ScreenHookSettings, ScreenHook>();

/** The one hook for these settings. */
export function screenHookFor(settings: ScreenHookSettings): ScreenHook {
  let hook = hooks.get(settings);
  if (hook === undefined) {
    hook = new ScreenHook(settings);
    hooks.set(settings, hook);
  }
  return hook;
}
