/** The DNS-over-HTTPS service a browser's look-ups go to (it has no resolver of its own to ask). */
export const DOH_ENDPOINT = 'https://dns.google/resolve';
