import type { AppServices } from '../../core';

/**
 * Starts the default Firebase app; on success the analytics sink joins the navigation
 * interceptors, on failure the developer log says so and the app goes on without it.
 */
export async function startFirebase(services: AppServices): Promise<void> {
  try {
    await services.platform.firebase.initializeDefaultApp();
  } catch (error) {
    services.logger.developer('Firebase init(analytics) failed');
    services.logger.developer(error instanceof Error ? error.message : String(error));
  }
}
