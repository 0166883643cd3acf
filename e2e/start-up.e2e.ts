import { describe, expect, it } from 'vitest';
import { dashboardRoute, openApp, screenshots, sharedBrowser } from './harness';

const browser = sharedBrowser();

const shot = screenshots('start');

describe('start-up in a desktop browser', () => {
  it('shows the initial route screen without any uncaught error', async () => {
    const { page, errors, context } = await openApp(browser());
    const dashboard = page.locator(`[data-route="${dashboardRoute}"]`);
    await dashboard.waitFor({ state: 'visible' });
    await expect(page.title()).resolves.toBe('Quilmara');
    await expect(dashboard.getByRole('heading', { name: 'Quilmara' }).first().isVisible()).resolves.toBe(true);
    await shot(page, 'up');
    expect(errors).toEqual([]);
    await context.close();
  });
});
