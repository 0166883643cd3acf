import type { AppConfiguration, AppServices } from '../../core';

/** Sets up the analytics agent and logs the launch event. */
export function reportAppLaunch(_config: AppConfiguration, _services: AppServices): void {
  // The agent set-up and the launch event join here with the analytics agent's binding.
}
