/*
 * Tests the address parser on its own and then the browser look-up that relies on it. The look-up
 * gets a substitute fetch in each case, so no request leaves the machine. Its cases separate
 * answers that count as success, even with no addresses, from failures that must surface as
 * `SocketError`.
 */
import { parseIpAddress } from './address';
import { createBrowserDns } from './browser';
import { SocketError } from './index';

describe('parseIpAddress', () => {
  // Splits each 16-bit group into its high and low byte, so 0x2001 gives 0x20 and 0x01.
  const v6 = (...words: number[]) => words.flatMap((w) => [w >> 8, w & 0xff]);
  it.each<[string, number[] | null]>([
    ['192.0.2.1', [192, 0, 2, 1]],
    ['0.0.0.0', [0, 0, 0, 0]],
    ['2001:db8::1', v6(0x2001, 0xdb8, 0, 0, 0, 0, 0, 1)],
    ['::', v6(0, 0, 0, 0, 0, 0, 0, 0)],
    ['fe80::1%eth0', v6(0xfe80, 0, 0, 0, 0, 0, 0, 1)],
    ['::ffff:192.0.2.1', v6(0, 0, 0, 0, 0, 0xffff, 0xc000, 0x0201)],
    ['1:2:3:4:5:6:7:8', v6(1, 2, 3, 4, 5, 6, 7, 8)],
    ['256.0.0.1', null],
    ['1.2.3', null],
    ['1:2:3:4:5:6:7', null],
    ['1::2::3', null],
    ['1:2:3:4:5:6:7::8', null],
    ['12345::', null],
    ['example.com', null],
    ['', null],
  ])('%s → %o', (text, bytes) => {
    const parsed = parseIpAddress(text);
    // Spreading makes a plain array that can equal the expected list; a null result skips the
    // spread and is compared as null.
    expect(parsed && [...parsed]).toEqual(bytes);
  });
});

describe('browser DNS look-up over HTTPS', () => {
  // Builds a new Response on each call, because a response body can be read only once.
  const json = (body: unknown, status = 200) => async () => new Response(JSON.stringify(body), { status });

  it('asks for the encoded host and answers the A and AAAA records as bytes, skipping aliases', async () => {
    const fetchFn = vi.fn(
      json({
        Status: 0,
        Answer: [
          { type: 5, data: 'alias.example.net.' },
          { type: 1, data: '192.0.2.9' },
          { type: 28, data: '2001:db8::9' },
        ],
      }),
    );
    const addresses = await createBrowserDns({ endpoint: 'https://doh.test/resolve', fetchFn }).lookup('ex ample.com');
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://doh.test/resolve?name=ex%20ample.com&type=A');
    expect(init.headers).toEqual({ accept: 'application/dns-json' });
    expect(addresses.map((a) => a.length)).toEqual([4, 16]);
    expect([...addresses[0]]).toEqual([192, 0, 2, 9]);
  });

  it('skips records that are not addresses instead of failing on them', async () => {
    // A null entry, a numeric `data` and a missing `data` must each be passed over without losing
    // the good record after them.
    const fetchFn = json({ Status: 0, Answer: [null, { type: 1, data: 42 }, { type: 1 }, { type: 1, data: '192.0.2.7' }] });
    const addresses = await createBrowserDns({ fetchFn }).lookup('example.com');
    expect(addresses.map((a) => [...a])).toEqual([[192, 0, 2, 7]]);
  });

  it('answers no addresses for a name without records', async () => {
    // Status 0 without an `Answer` is a successful look-up with an empty result, unlike status 3
    // below, which fails.
    await expect(createBrowserDns({ fetchFn: json({ Status: 0 }) }).lookup('example.com')).resolves.toEqual([]);
  });

  it.each<[string, typeof fetch]>([
    ['offline (fetch fails)', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unknown host (NXDOMAIN)', json({ Status: 3 })],
    ['an HTTP error', json({}, 503)],
    ['an answer that is not JSON', async () => new Response('<html>captive portal</html>')],
    ['a JSON null', json(null)],
    ['records that are not a list', json({ Status: 0, Answer: { type: 1, data: '192.0.2.9' } })],
  ])('maps %s to SocketError', async (_case, fetchFn) => {
    await expect(createBrowserDns({ fetchFn }).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });

  it('gives up after the time-out with SocketError', async () => {
    // This fetch never settles by itself. It rejects only when its signal aborts, so the look-up
    // must really pass its time-out signal along.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const started = Date.now();
    await expect(createBrowserDns({ fetchFn: hanging, timeoutMs: 30 }).lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    // The bound lies well under the default of 5000 ms, so a look-up that ignored the given 30 ms
    // would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
