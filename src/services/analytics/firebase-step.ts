import type { AppServices, AppState } from '../../core';
import { AnalyticsSink } from './analytics-sink';

/**
 * Starts the default Firebase app; on success the analytics sink joins the navigation
 * interceptors (after those the ad steps added), on failure the developer log says so and
 * the app goes on without it.
 */
export async function startFirebase(services: AppServices, appState: AppState): Promise<void> {
  try {
    await services.platform.firebase.initializeDefaultApp();
    services.navigation.addInterceptor(new AnalyticsSink(services.platform.firebase.analytics, appState, services.logger));
  } catch (error) {
    services.logger.developer('Firebase init(analytics) failed');
    services.logger.developer(error instanceof Error ? error.message : String(error));
  }
}
