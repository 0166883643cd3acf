/*
 * Hands one scope object, placed in a React context, to the components below its provider. The
 * exported hooks share one lookup, which throws when there is no provider, and each then returns a
 * single part of the scope.
 */
import { createContext, useContext } from 'react';
import type { Logger } from '../toolkit';
import type { Platform } from '../plugins';
import type { AnalyticsEventLogger } from './analytics';
import type { AppState } from './app-state';
import type { AudioStatusHolder } from './audio-status';
import type { AppConfiguration } from './configuration';
import type { NavigationPipeline } from './navigation';

/** The app-wide single instances, assembled once at start-up and handed to every screen. */
export interface AppServices {
  readonly platform: Platform;
  readonly logger: Logger;
  readonly navigation: NavigationPipeline;
  readonly analytics: AnalyticsEventLogger;
}

export interface AppScope {
  readonly config: AppConfiguration;
  readonly appState: AppState;
  readonly services: AppServices;
  readonly audioStatus: AudioStatusHolder;
}

export const AppScopeContext = createContext<AppScope | null>(null);

/**
 * Its callers subscribe to the whole scope: a provider given a new scope object re-renders them
 * even when the part they read is unchanged.
 */
function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('This component must be placed below the app root');
  return scope;
}

export const useAppConfig = (): AppConfiguration => useAppScope().config;
export const useServices = (): AppServices => useAppScope().services;
export const useAudioStatus = (): AudioStatusHolder => useAppScope().audioStatus;
