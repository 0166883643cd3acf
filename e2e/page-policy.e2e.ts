/*
 * Checks which requests the page's policy lets out, by running fetch inside the loaded page and
 * comparing how it ended. On the Android path the simulated phone also records what its native
 * client was asked for, so a refused fetch must not turn up there either. In the browser a route
 * handler answers for the whole look-up host, so a request that passes the policy gets a 200
 * without touching the network.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, openApp, sharedBrowser, startUpPhone } from './harness';

const browser = sharedBrowser();

const reportingHost = 'https://reports.appforge.example';

/** Runs a request from the page and answers how it ended. */
function pageRequest(page: Page, url: string, method = 'GET'): Promise<string> {
  // The callback runs in the page and cannot see this scope, so url and method travel as an
  // argument. Any HTTP status counts as answered; only a rejected fetch gives an error name. GET
  // gets no body, because fetch rejects a GET that has one.
  return page.evaluate(
    ({ url, method }) =>
      fetch(url, { method, body: method === 'POST' ? 'x' : undefined }).then(
        (response) => `answered ${response.status}`,
        (error: Error) => error.name,
      ),
    { url, method },
  );
}

function policyViolations(page: Page): string[] {
  const lines: string[] = [];
  // Only messages after this call are caught. The returned array is live and keeps growing, so
  // callers poll its length.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) lines.push(message.text());
  });
  return lines;
}

describe('the page policy on the Android path', () => {
  it.each([
    ['a GET to a host outside the list', 'https://elsewhere.example/track', 'GET'],
    ['a POST to a host outside the list', 'https://elsewhere.example/collect', 'POST'],
    ['the look-up host at another path', 'https://dns.google/query?name=secret.example', 'GET'],
  ])('refuses %s, and nothing leaves through the native client', async (_name, url, method) => {
    const pings: URL[] = [];
    const android = startUpPhone().serveNativeHttp((target) => {
      if (target.origin === reportingHost) pings.push(target);
      return { contentType: 'application/json', body: '{"isEnabled":true}' };
    });
    const { page, context } = await openApp(browser(), { android });
    const violations = policyViolations(page);
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    // The reporting ping still goes out, through the native client called by name.
    await expect.poll(() => pings.map((ping) => ping.pathname), { timeout: 10_000 }).toEqual(['/v3/ping/']);
    // Counted before the page's own request, so this one call is the ping.
    expect(android.callsOf('CapacitorHttp.request')).toHaveLength(1);

    expect(await pageRequest(page, url, method)).toBe('TypeError');
    await expect.poll(() => violations.length).toBeGreaterThan(0);
    expect(android.nativeRequests.filter((address) => !address.startsWith(reportingHost))).toEqual([]);
    await context.close();
  });
});

describe('the page policy in a browser', () => {
  it.each([
    ['the look-up path', 'https://dns.google/resolve?name=example.com&type=A', 'answered 200'],
    ['the look-up host at another path', 'https://dns.google/query?name=secret.example', 'TypeError'],
    ['the look-up host at its root', 'https://dns.google/', 'TypeError'],
    ['a path below the look-up path', 'https://dns.google/resolve/more', 'TypeError'],
  ])('lets %s through only if it is the connectivity check\'s own', async (_name, url, outcome) => {
    const { page, context } = await openApp(browser(), {
      route: async (context) => {
        // The allow-origin header is needed because the page has another origin: without it even
        // the permitted look-up would end in a TypeError.
        await context.route('https://dns.google/**', (route) =>
          route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, contentType: 'application/dns-json', body: '{"Status":0}' }),
        );
      },
    });
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    expect(await pageRequest(page, url)).toBe(outcome);
    await context.close();
  });
});
