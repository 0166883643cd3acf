import type { NavigationInterceptor, ScreenDescriptor } from '../../core';
import type { RandomSource } from '../reporting';
import type { BannerDisplay } from './banner-display';

export const BANNER_NAME = 'adMobBanner';

/** One configured banner unit. */
export class BannerUnit {
  constructor(
    readonly adUnitId: string,
    readonly registry: BannerRegistry,
  ) {}
}

/**
 * The configured banner units, filled by the ads start-up, and the one native banner they are
 * shown in. As a navigation interceptor it never holds a navigation.
 */
export class BannerRegistry implements NavigationInterceptor {
  readonly units: BannerUnit[] = [];
  readonly display: BannerDisplay;
  readonly random: RandomSource;

  constructor(display: BannerDisplay, random: RandomSource = Math.random) {
    this.display = display;
    this.random = random;
  }

  add(unit: BannerUnit): void {
    this.units.push(unit);
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  navigated(): void {
    // Banners follow the screens themselves; a navigation changes nothing here.
  }
}

/** Fisher–Yates, into a new list. */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const list = [...items];
  for (let n = list.length; n >= 2; n--) {
    const k = Math.min(n - 1, Math.floor(random() * n));
    [list[n - 1], list[k]] = [list[k], list[n - 1]];
  }
  return list;
}

/** The unit a screen's banner strip shows, or null when it shows none. */
export function chooseBannerUnit(registry: BannerRegistry | null, descriptor: ScreenDescriptor): BannerUnit | null {
  if (registry === null || registry.units.length === 0 || !descriptor.showBanners) return null;
  const candidates = descriptor.bannerNames.includes(BANNER_NAME) ? registry.units : [];
  return shuffle(candidates, registry.random)[0] ?? null;
}
