import { FakeRecorder } from '../shared/fake-recorder';
import type { DnsLookupPlugin } from './index';

interface Answers {
  lookup: Uint8Array[];
}

/** Answers `addresses` (one IPv4 address unless set); `failNext('lookup', new SocketError(...))` for offline. */
export class FakeDns extends FakeRecorder<Answers> implements DnsLookupPlugin {
  addresses: Uint8Array[] = [Uint8Array.of(192, 0, 2, 1)];

  lookup(host: string): Promise<Uint8Array[]> {
    return this.call('lookup', [host], this.addresses);
  }
}
