import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { BannerRegistry } from './banner-registry';

const BannerRegistryContext = createContext<BannerRegistry | null>(null);

/** Hands the app's banner registry to the banner strips of every screen. */
export function BannerRegistryProvider({ registry, children }: { registry: BannerRegistry; children: ReactNode }) {
  return <BannerRegistryContext.Provider value={registry}>{children}</BannerRegistryContext.Provider>;
}

/** The app's banner registry; null where none is provided (the strip then shows no ad). */
export function useBannerRegistry(): BannerRegistry | null {
  return useContext(BannerRegistryContext);
}
