import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { useAppConfig } from '../core';
import type {
  AboutScreenDescriptor,
  AppConfiguration,
  DashboardScreenDescriptor,
  GalleryScreenDescriptor,
  ScreenEntry,
} from '../core';
import type { RouteBuilder } from '../toolkit';

/** How each kind of configured screen is drawn. */
export interface ScreenBuilders {
  gallery(descriptor: GalleryScreenDescriptor): ReactNode;
  dashboard(descriptor: DashboardScreenDescriptor): ReactNode;
  about(descriptor: AboutScreenDescriptor): ReactNode;
}

/** Route path, matched by exact text, to the builder of its screen, in configuration order. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** The entry to build from: the first configured entry with the same route path, else the entry itself. */
export function resolveEntry(config: AppConfiguration, entry: ScreenEntry): ScreenEntry {
  const found = config.screens.find((candidate) => candidate.descriptor.route === entry.descriptor.route) ?? entry;
  if (found.kind !== entry.kind) {
    throw new Error(`The screen at "${entry.descriptor.route}" is a ${found.kind} screen, not a ${entry.kind} screen`);
  }
  return found;
}

function EntryScreen({ entry, builders }: { entry: ScreenEntry; builders: ScreenBuilders }) {
  const resolved = resolveEntry(useAppConfig(), entry);
  switch (resolved.kind) {
    case 'gallery':
      return builders.gallery(resolved.descriptor);
    case 'dashboard':
      return builders.dashboard(resolved.descriptor);
    case 'about':
      return builders.about(resolved.descriptor);
  }
}

export function buildRouteTable(screens: readonly ScreenEntry[], builders: ScreenBuilders): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const entry of screens) {
    // A screen whose chunk is still on its way shows nothing until it is in.
    table.set(entry.descriptor.route, () => (
      <Suspense fallback={null}>
        <EntryScreen entry={entry} builders={builders} />
      </Suspense>
    ));
  }
  return table;
}
