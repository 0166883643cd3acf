/*
 * Checks that a reload on an inner screen brings back the dashboard with the browser history in
 * step. The test lays down a plain file, then the app, then the About screen, so a step back
 * inside the app can be told from one that leaves it.
 */
import { describe, expect, inject, it } from 'vitest';
import { dashboardRoute, openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('a reload on an inner screen', () => {
  it('starts on the dashboard with a history that matches: the first browser back leaves the app', async () => {
    const baseUrl = inject('baseUrl');
    const before = `${baseUrl}favicon.svg`;
    const { page, context, errors } = await openApp(browser());
    // A page visited before the app, to go back to.
    await page.goto(before);
    await page.goto(baseUrl);
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    const about = page.locator('[data-route="/about"]');
    await dashboard.waitFor({ state: 'visible' });
    await dashboard.getByRole('button', { name: 'About' }).click();
    await about.waitFor({ state: 'visible' });

    await page.reload();
    await dashboard.waitFor({ state: 'visible' });
    await expect(about.count()).resolves.toBe(0);
    // A reload keeps the history entry it happened on, state included, so the test waits until
    // that entry counts as depth 0, the bottom of the app's stack.
    await page.waitForFunction(() => (history.state as { navDepth?: number } | null)?.navDepth === 0);

    // Pushes after the reload still step back one by one.
    await dashboard.getByRole('button', { name: 'About' }).click();
    await about.waitFor({ state: 'visible' });
    await page.goBack();
    await about.waitFor({ state: 'detached' });
    expect(page.url()).toBe(baseUrl);

    await page.goBack();
    await page.waitForURL(before);
    expect(errors).toEqual([]);
    await context.close();
  });
});
