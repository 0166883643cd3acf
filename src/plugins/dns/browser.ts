import { parseIpAddress } from './address';
import { DOH_ENDPOINT } from './endpoint';
import { SocketError, type DnsLookupPlugin } from './index';

const RECORD_A = 1;
const RECORD_AAAA = 28;

export interface DohOptions {
  /** A DNS-over-HTTPS JSON endpoint taking `name` and `type` query parameters. */
  readonly endpoint?: string;
  readonly timeoutMs?: number;
  readonly fetchFn?: typeof fetch;
}

interface DohAnswer {
  Status?: number;
  Answer?: { type?: number; data?: string }[];
}

/**
 * A browser has no resolver of its own to ask, so the look-up goes to a DNS-over-HTTPS service.
 * Whatever goes wrong on the way (offline, time-out, an answer that is not DNS) is a `SocketError`,
 * as it would be from a system resolver.
 */
export function createBrowserDns({
  endpoint = DOH_ENDPOINT,
  timeoutMs = 5000,
  fetchFn = (input, init) => fetch(input, init),
}: DohOptions = {}): DnsLookupPlugin {
  return {
    async lookup(host) {
      const url = `${endpoint}?name=${encodeURIComponent(host)}&type=A`;
      let answer: DohAnswer;
      try {
        const response = await fetchFn(url, {
          headers: { accept: 'application/dns-json' },
          signal: AbortSignal.timeout(timeoutMs),
        });
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        answer = (await response.json()) as DohAnswer;
      } catch (error) {
        throw new SocketError(`Failed host lookup: ${host} (${errorText(error)})`, { cause: error });
      }
      if (answer?.Status !== 0) throw new SocketError(`Failed host lookup: ${host} (DNS status ${answer?.Status})`);
      const records = answer.Answer ?? [];
      if (!Array.isArray(records)) throw new SocketError(`Failed host lookup: ${host} (not a DNS answer)`);
      return records
        .filter((record) => (record?.type === RECORD_A || record?.type === RECORD_AAAA) && typeof record.data === 'string')
        .map((record) => parseIpAddress(record.data as string))
        .filter((bytes): bytes is Uint8Array => bytes !== null);
    },
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
