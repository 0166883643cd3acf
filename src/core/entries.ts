import type { AboutScreenDescriptor, DashboardScreenDescriptor, GalleryScreenDescriptor, ScreenDescriptor } from './screens';
import type { DashboardTile } from './tiles';

interface EntryBase<K extends string, D extends ScreenDescriptor> {
  readonly kind: K;
  readonly descriptor: D;
  /** From a dashboard route path to the tile that stands for this screen on that dashboard. */
  readonly tiles: ReadonlyMap<string, DashboardTile>;
}

export type GalleryEntry = EntryBase<'gallery', GalleryScreenDescriptor>;
export type DashboardEntry = EntryBase<'dashboard', DashboardScreenDescriptor>;
export type AboutEntry = EntryBase<'about', AboutScreenDescriptor>;

/** One configured screen with the tiles that represent it on dashboards. */
export type ScreenEntry = GalleryEntry | DashboardEntry | AboutEntry;

export function galleryEntry(descriptor: GalleryScreenDescriptor, tiles: ReadonlyMap<string, DashboardTile> = new Map()): GalleryEntry {
  return { kind: 'gallery', descriptor, tiles };
}
export function dashboardEntry(descriptor: DashboardScreenDescriptor, tiles: ReadonlyMap<string, DashboardTile> = new Map()): DashboardEntry {
  return { kind: 'dashboard', descriptor, tiles };
}
export function aboutEntry(descriptor: AboutScreenDescriptor, tiles: ReadonlyMap<string, DashboardTile> = new Map()): AboutEntry {
  return { kind: 'about', descriptor, tiles };
}

/** The tile of `entry` on the dashboard at `dashboardRoute`; asking for another dashboard is a programming error. */
export function tileFor(entry: ScreenEntry, dashboardRoute: string): DashboardTile {
  const tile = entry.tiles.get(dashboardRoute);
  if (tile === undefined) throw new Error(`No tile of "${entry.descriptor.route}" for the dashboard "${dashboardRoute}"`);
  return tile;
}
