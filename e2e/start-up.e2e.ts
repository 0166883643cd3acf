import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './harness';

const browser = sharedBrowser();

describe('start-up in a desktop browser', () => {
  it('shows the initial route screen without any uncaught error', async () => {
    const { page, errors, context } = await openApp(browser());
    const dashboard = page.locator('[data-route="/dashboard_1674823158_787a800585"]');
    await dashboard.waitFor({ state: 'visible' });
    await expect(page.title()).resolves.toBe('Quilmara');
    await expect(dashboard.getByRole('heading', { name: 'Quilmara' }).first().isVisible()).resolves.toBe(true);
    mkdirSync('test-results/screenshots', { recursive: true });
    await page.screenshot({ path: 'test-results/screenshots/start-up.png' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
