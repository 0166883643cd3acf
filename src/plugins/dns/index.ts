/** The look-up could not reach a resolver or the host has no address: the network is not usable. */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

export interface DnsLookupPlugin {
  /** The host's addresses as raw bytes (4 for IPv4, 16 for IPv6); fails with `SocketError` when offline. */
  lookup(host: string): Promise<Uint8Array[]>;
}
