import { tileFor } from '../core';
import type { AppConfiguration, DashboardLink, DashboardScreenDescriptor, DashboardTile } from '../core';

const resolved = new WeakSet<DashboardScreenDescriptor>();

/**
 * The dashboard's tiles in link order, resolved on first use and then taken from the
 * descriptor's cache. A link whose target is not configured, or has no tile for this
 * dashboard, is left out and handed to `onUnresolved`, so one bad link cannot take the
 * whole dashboard down.
 */
export function dashboardTiles(
  descriptor: DashboardScreenDescriptor,
  config: AppConfiguration,
  onUnresolved: (link: DashboardLink, error: unknown) => void = () => undefined,
): readonly DashboardTile[] {
  const cache = descriptor.tileCache as DashboardTile[];
  if (resolved.has(descriptor)) return cache;
  resolved.add(descriptor);
  for (const link of descriptor.links) {
    const entry = config.screens.find((candidate) => candidate.descriptor.route === link.target);
    try {
      if (entry === undefined) throw new Error(`No configured screen at "${link.target}"`);
      cache.push(tileFor(entry, link.parent));
    } catch (error) {
      onUnresolved(link, error);
    }
  }
  return cache;
}
