/*
 * Drives ReportingClient through a fake GET, a fake lifecycle and a fake clock, and judges it by
 * the addresses it requests, the values it publishes and the lines it logs. Each test queues its
 * answers, starts or calls the client, then moves the clock to let timers and promises run. The
 * number of recorded requests is the main evidence for the schedule, since each ping adds one
 * address. Body decoding and event signing are also tested directly, with signatures compared
 * against Node's own HMAC.
 */
import { createHmac } from 'node:crypto';
import type { ReportingSettings } from '../../core';
import { FakeLifecycle } from '../../plugins/fake-platform';
import { Logger, MemoryTransport } from '../../toolkit';
import { decodeBody } from './http';
import type { HttpGet } from './http';
import { REFRESH_INTERVAL_MS, REQUEST_TIMEOUT_MS, ReportingClient } from './reporting-client';
import { signEvent } from './signature';

const settings: ReportingSettings = {
  baseUrl: 'https://reports.example.test',
  appIdentifier: '5f0c2e19-7b84-4d3a-9c61-e27d80b4a153',
  appKey: '3f9a1c7e',
  enabled: true,
};

/**
 * A function rather than a Response, because a body can be read only once and some answers must
 * reject or stay pending.
 */
type Answer = () => Response | Promise<Response>;

/**
 * A string is sent as it stands and anything else is serialised, so json('42') sends the bare
 * number 42 and json('') an empty body.
 */
const json = (body: unknown, contentType = 'application/json'): (() => Response) => () =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { headers: { 'content-type': contentType } });

/** Records each request; answers the queued answers in turn, then `{}`. */
function fakeHttp() {
  const urls: string[] = [];
  const queue: Answer[] = [];
  // Ignores the abort signal it is offered, so a request that never answers can end only because
  // the client's time-out stops waiting for it.
  const get: HttpGet = async (url) => {
    // Recorded before the answer is produced, so failed and unanswered requests count too.
    urls.push(url);
    return (queue.shift() ?? json({}))();
  };
  return { get, urls, answer: (...answers: Answer[]) => queue.push(...answers) };
}

function setUp(options: { random?: () => number; baseUrl?: string } = {}) {
  const http = fakeHttp();
  const lifecycle = new FakeLifecycle();
  const transport = new MemoryTransport();
  // Stands for a delay already in force. A test that still finds 600000 afterwards knows that the
  // answer's delay was not applied.
  const interstitials = { interstitialDelay: 600000 };
  const splash: number[] = [];
  const client = new ReportingClient({
    settings: { ...settings, baseUrl: options.baseUrl ?? settings.baseUrl },
    lifecycle,
    logger: new Logger(transport),
    http: http.get,
    random: options.random ?? (() => 0),
  });
  // Both listeners are attached before a test can start a ping, so the first answer's values are
  // not missed.
  client.onInterstitialDelay((delay) => (interstitials.interstitialDelay = delay));
  client.onSplashDelay((delay) => splash.push(delay));
  return { client, http, lifecycle, transport, interstitials, splash };
}

/**
 * Gives the parameters as ordered pairs, so comparing the list checks their order as well as their
 * values.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
const param = (url: string, key: string) => new URL(url).searchParams.get(key);

// Fixes the date as well as the timers, which is what lets the time in _cb, in t and in the signed
// text be compared exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_123);
});
afterEach(() => vi.useRealTimers());

describe('the ping', () => {
  it('asks https://host/v3/ping/ with _v, a, l, f, _cb in that order, l=1 only on the first', async () => {
    const run = setUp();
    run.client.start();
    // Advancing by 0 leaves the clock where it is but lets pending promises run, so the first ping
    // finishes and schedules the next.
    await vi.advanceTimersByTimeAsync(0);
    const [first] = run.http.urls;
    expect(first.split('?')[0]).toBe('https://reports.example.test/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', settings.appIdentifier],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000123'],
    ]);
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(2);
    expect(param(run.http.urls[1], 'l')).toBe('0');
    // The first answer took no time on the fake clock, so the second ping falls exactly one
    // interval after the first.
    expect(param(run.http.urls[1], '_cb')).toBe(String(1_700_000_000_123 + REFRESH_INTERVAL_MS));
  });

  it('carries f=1 on the ping after a pause and resume, and f=0 on the one after it', async () => {
    const run = setUp();
    run.client.start();
    await vi.advanceTimersByTimeAsync(0);
    run.lifecycle.pause();
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    // The three pings come from start, resume and the timer. The resume marks one ping only, and a
    // timer left over from before the pause would show up as a fourth entry.
    expect(run.http.urls.map((url) => param(url, 'f'))).toEqual(['0', '1', '0']);
  });

  // The port counts as part of the host and is kept; the scheme, path and query of the configured
  // address are dropped.
  it('takes only the host of the configured address and always asks over https', async () => {
    const run = setUp({ baseUrl: 'http://reports.example.test:8443/base/path?x=1' });
    await run.client.refreshReportingSettings();
    expect(run.http.urls[0].split('?')[0]).toBe('https://reports.example.test:8443/v3/ping/');
  });

  it('writes "Ping url -> " with the full address, then the parsed answer, to the debug log', async () => {
    const run = setUp();
    run.http.answer(json({ isEnabled: true, interstitialDelay: 5000 }));
    await run.client.refreshReportingSettings();
    expect(run.transport.debugLines).toEqual([`Ping url -> ${run.http.urls[0]}`, '{"isEnabled":true,"interstitialDelay":5000}']);
  });
});

describe('the ping answer', () => {
  // The keys are applied in order, isEnabled first, and the first bad value ends the work without
  // undoing what came before. So a delay of '1000' leaves ads stopped by the false ahead of it,
  // while an isEnabled of 'no' keeps the delay of 1000 from being read. The lowest safe integer
  // passes the whole-number check and is refused for being below 0.
  it.each([
    ['isEnabled false stops ads', { isEnabled: false }, false, 600000],
    ['both keys applied', { isEnabled: true, interstitialDelay: 1000 }, true, 1000],
    ['null counts as absent', { isEnabled: null, interstitialDelay: null }, true, 600000],
    ['a wrong isEnabled stops before the delay', { isEnabled: 'no', interstitialDelay: 1000 }, true, 600000],
    ['a wrong delay keeps the isEnabled before it', { isEnabled: false, interstitialDelay: '1000' }, false, 600000],
    ['a fractional delay is the wrong type', { interstitialDelay: 1.5 }, true, 600000],
    ['a delay of 0 is no minimum time', { interstitialDelay: 0 }, true, 0],
    ['a delay of -1 is refused and the stored one kept', { isEnabled: false, interstitialDelay: -1 }, false, 600000],
    ['the lowest safe integer is refused', { interstitialDelay: -9007199254740991 }, true, 600000],
  ])('%s', async (_name, answer, adsAllowed, delay) => {
    const run = setUp();
    run.http.answer(json(answer));
    await run.client.refreshReportingSettings();
    expect(run.client.adsAllowed).toBe(adsAllowed);
    expect(run.interstitials.interstitialDelay).toBe(delay);
  });

  // Nothing is published unless both bounds are present. The range includes both ends: with bounds
  // 2 and 4 there are three values, so a draw of 0.9999 gives 2 + floor(0.9999 × 3) = 4.
  it.each([
    ['min only', { splashDelayMin: 2 }, (): number => 0, []],
    ['max only', { splashDelayMax: 4 }, (): number => 0, []],
    ['the lowest draw gives min', { splashDelayMin: 2, splashDelayMax: 4 }, () => 0, [2]],
    ['the highest draw gives max', { splashDelayMin: 2, splashDelayMax: 4 }, () => 0.9999, [4]],
    ['equal bounds', { splashDelayMin: 3, splashDelayMax: 3 }, () => 0.5, [3]],
  ])('splash delays: %s', async (_name, answer, random, published) => {
    const run = setUp({ random });
    run.http.answer(json(answer));
    await run.client.refreshReportingSettings();
    expect(run.splash).toEqual(published);
  });

  // Valid JSON with isEnabled false, so a client that read it despite its length would be caught
  // by ads being stopped.
  const huge = JSON.stringify({ isEnabled: false, padding: 'x'.repeat(100_000) });
  // The row that declares its length has a short body, so only the content-length header can get
  // it refused. In the UTF-8 row, FF can occur nowhere in valid UTF-8, and the strict decoder
  // throws instead of substituting a character.
  it.each([
    ['a list', json([{ isEnabled: false }])],
    ['a number', json('42')],
    ['null', json('null')],
    ['a text', json('"isEnabled"')],
    ['an empty body', json('')],
    ['an HTML error page', json('<html><body>502 Bad Gateway</body></html>', 'text/html')],
    ['a huge body', json(huge)],
    ['a huge body it declares', () => new Response(json({ isEnabled: false })().body, { headers: { 'content-length': '999999999' } })],
    ['bytes that are not UTF-8', () => new Response(new Uint8Array([0x7b, 0xff, 0x7d]))],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is a logged failure that changes nothing and still schedules the next ping', async (_name, answer) => {
    const run = setUp();
    // The good answer goes to the first ping and sets values that differ from the defaults; the
    // bad one goes to the second and must leave them alone.
    run.http.answer(json({ isEnabled: true, interstitialDelay: 1234 }), answer);
    run.client.start();
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(2);
    expect(run.transport.debugLines.at(-1)).toMatch(/Error/);
    expect(run.client.adsAllowed).toBe(true);
    expect(run.interstitials.interstitialDelay).toBe(1234);
    // The queue is empty by now, so this third ping gets an empty object. That it is sent at all
    // shows the failure did not break the chain.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(3);
  });

  it('gives up on a service that never answers, and pings again 30 minutes later', async () => {
    const run = setUp();
    run.http.answer(() => new Promise<Response>(() => undefined));
    run.client.start();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(run.transport.debugLines.at(-1)).toMatch(/^RequestTimeoutError: No answer/);
    // The wait is counted from the time-out, not from the start of the ping, so a full interval
    // has to pass after it.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(2);
  });

  // "é" is C3 A9 in UTF-8 but the single byte E9 in Latin-1, which a strict UTF-8 decoder would
  // refuse. The charset name may be in upper case or in quotes.
  it.each([
    ['no charset is UTF-8', [0x22, 0xc3, 0xa9, 0x22], 'application/json', '"é"'],
    ['Latin-1', [0x22, 0xe9, 0x22], 'application/json; charset=ISO-8859-1', '"é"'],
    ['ASCII', [0x22, 0x41, 0x22], 'application/json; charset="us-ascii"', '"A"'],
  ])('decodes the body by the charset its content type names: %s', (_name, bytes, contentType, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });

  it('refuses bytes outside ASCII under an ASCII charset', () => {
    expect(() => decodeBody(new Uint8Array([0xe9]), 'text/plain; charset=ascii')).toThrow();
  });
});

describe('the refresh schedule', () => {
  it('pings 30 minutes after each ping, not sooner', async () => {
    const run = setUp();
    run.client.start();
    // Stops one millisecond short of the interval, so the next step proves the exact moment and
    // not just that a ping comes eventually.
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS - 1);
    expect(run.http.urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(run.http.urls).toHaveLength(2);
  });

  it('runs no timer in the background and pings at once on return', async () => {
    const run = setUp();
    run.client.start();
    await vi.advanceTimersByTimeAsync(0);
    run.lifecycle.pause();
    // Three intervals, so that a timer still running in the background would certainly have fired.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(1);
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.http.urls).toHaveLength(2);
  });

  it('schedules nothing for a ping that ends while the app is in the background', async () => {
    const run = setUp();
    let answer!: (response: Response) => void;
    run.http.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    run.client.start();
    run.lifecycle.pause();
    // The resolver is set when the fake GET is called, and nothing is awaited after start, so
    // start has to reach the HTTP call synchronously.
    answer(json({})());
    await vi.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(1);
  });

  it('keeps one pending ping when a resume overlaps a ping still under way', async () => {
    const run = setUp();
    let answer!: (response: Response) => void;
    run.http.answer(() => new Promise<Response>((resolve) => (answer = resolve)));
    run.client.start();
    // Sends a second ping, answered at once, while the first is held open. When the first ends as
    // well, both have reached the point of scheduling a successor.
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    answer(json({})());
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    // Start, resume and one scheduled ping make 3; a timer for each finished ping would make 4.
    expect(run.http.urls).toHaveLength(3);
    run.lifecycle.pause();
    // A timer that was replaced but not cleared would survive the pause and send another request
    // here.
    await vi.advanceTimersByTimeAsync(3 * REFRESH_INTERVAL_MS);
    expect(run.http.urls).toHaveLength(3);
  });
});

describe('the interstitial impression event', () => {
  // Computed with Node's crypto and not with signEvent, so a mistake in the signing code cannot
  // appear on both sides of the comparison.
  const expectedSignature = (t: string) =>
    createHmac('sha1', settings.appKey).update(`${settings.appIdentifier}:${t}:admob:i`).digest('base64url');

  it('asks /v3/event/ with _v, a, n, e, t and the HMAC-SHA1 signature, and logs "Report url -> "', async () => {
    const run = setUp();
    await run.client.reportInterstitialImpression();
    const [url] = run.http.urls;
    expect(url.split('?')[0]).toBe('https://reports.example.test/v3/event/');
    const t = '1700000000123';
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', settings.appIdentifier],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expectedSignature(t)],
    ]);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters once the
    // padding is left off.
    expect(param(url, '_s')).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // Looks at the raw address, because reading the parameter through searchParams would hide any
    // percent-encoding of the signature.
    expect(url).toContain(`&_s=${expectedSignature(t)}`);
    expect(run.transport.debugLines).toEqual([`Report url -> ${url}`]);
  });

  it('signs anew for each time', async () => {
    const run = setUp();
    await run.client.reportInterstitialImpression();
    // One millisecond later is enough, since the time is part of the signed text.
    vi.setSystemTime(1_700_000_000_124);
    await run.client.reportInterstitialImpression();
    const [a, b] = run.http.urls.map((url) => param(url, '_s'));
    expect(a).not.toBe(b);
    expect(b).toBe(expectedSignature('1700000000124'));
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a request that never answers', () => new Promise<Response>(() => undefined)],
  ])('%s is logged and never reaches the caller', async (_name, answer) => {
    const run = setUp();
    run.http.answer(answer);
    // Not awaited yet: in the unanswered case it settles only once the clock below reaches the
    // time-out.
    const done = run.client.reportInterstitialImpression();
    // Signing runs off the fake clock; the time-out starts with the request.
    await vi.waitFor(() => expect(run.http.urls).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(run.transport.debugLines.at(-1)).toMatch(/Error/);
  });
});

describe('signEvent', () => {
  it('matches the RFC 2202 HMAC-SHA1 vector, written URL-safe without padding', async () => {
    // The published digest is in hexadecimal, so it is rewritten in the form that signEvent
    // answers.
    const digest = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex').toString('base64url');
    await expect(signEvent('Jefe', 'what do ya want for nothing?')).resolves.toBe(digest);
  });

  // "clé" is four bytes in UTF-8 and three in Latin-1, so keying with the wrong encoding gives a
  // different signature.
  it('keys with the UTF-8 bytes of a key outside ASCII', async () => {
    const expected = createHmac('sha1', Buffer.from('clé', 'utf8')).update('a:1:admob:i').digest('base64url');
    await expect(signEvent('clé', 'a:1:admob:i')).resolves.toBe(expected);
  });
});
