import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp } from './harness';

const dashboardRoute = '/dashboard_1674823158_787a800585';
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync('test-results/screenshots', { recursive: true });
});
afterAll(async () => {
  await browser?.close();
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screenshots/shell-${name}.png` });

describe('shell look', () => {
  it('screens', async () => {
    const { page, errors, context } = await openApp(browser);
    await page.locator(`[data-route="${dashboardRoute}"]`).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await shot(page, 'dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForTimeout(600);
    await shot(page, 'drawer');
    await page.getByRole('button', { name: 'About' }).last().click();
    await page.waitForTimeout(600);
    await shot(page, 'about');
    expect(errors).toEqual([]);
    await context.close();
  });
});
