import type { Unsubscribe } from '../shared/listeners';

/**
 * How the device is connected. A connected link of another or unknown type (ethernet, a desktop
 * browser that does not say) counts as wifi, so that "connected" is never reported as none.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivityPlugin {
  current(): Promise<ConnectionKind>;
  /** Called with the new kind on each change. */
  onChange(listener: (kind: ConnectionKind) => void): Unsubscribe;
}

export function connectionKindOf(connected: boolean, type: string | undefined): ConnectionKind {
  if (!connected || type === 'none') return 'none';
  return type === 'cellular' || type === 'bluetooth' ? 'mobile' : 'wifi';
}
