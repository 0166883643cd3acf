/*
 * Resolves hosts through a native Capacitor plugin and turns the address texts it returns into
 * bytes.
 */
import { registerPlugin } from '@capacitor/core';
import { parseIpAddress } from './address';
import { SocketError, type DnsLookupPlugin } from './index';

export interface DnsLookupNative {
  lookup(options: { host: string }): Promise<{ addresses?: string[] }>;
}

/** The error code the native look-up rejects with when the host cannot be resolved. */
export const NATIVE_SOCKET_ERROR_CODE = 'SOCKET_ERROR';

const DnsLookup = registerPlugin<DnsLookupNative>('DnsLookup');

export function createCapacitorDns(native: DnsLookupNative = DnsLookup): DnsLookupPlugin {
  return {
    async lookup(host) {
      let addresses: string[];
      try {
        addresses = (await native.lookup({ host })).addresses ?? [];
      } catch (error) {
        // Only this code becomes a `SocketError`; other failures are rethrown unchanged, so a
        // bridge fault is not mistaken for an unusable network.
        if ((error as { code?: unknown } | null)?.code === NATIVE_SOCKET_ERROR_CODE) {
          throw new SocketError(`Failed host lookup: ${host}`, { cause: error });
        }
        throw error;
      }
      // Texts that do not parse are dropped, so the list can be empty without an error.
      return addresses.map(parseIpAddress).filter((bytes): bytes is Uint8Array => bytes !== null);
    },
  };
}
