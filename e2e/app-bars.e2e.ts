/*
 * Walks from the gallery to the viewer to the crop screen in one page and holds the app bar of
 * each against a single expected layout. The walk is repeated for three viewports, so a size rule
 * that applies only at some width or orientation shows up as a difference.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryRoute, openApp, openCropScreen, phoneViewport, screenshots, sharedBrowser } from './harness';

const browser = sharedBrowser();
const shot = screenshots('app-bars');

/** The bar's height and the box of its leading button. */
async function measure(bar: Locator) {
  // A bounding box is null for an element that isn't visible, so the screen must be showing before
  // its bar is measured.
  const box = (await bar.boundingBox())!;
  const leading = (await bar.getByRole('button').first().boundingBox())!;
  // The button's x is taken relative to the bar, so the figure doesn't depend on where the bar
  // itself sits.
  return { height: box.height, leading: { x: leading.x - box.x, width: leading.width, height: leading.height } };
}

describe('the gallery\'s, the viewer\'s and the crop screen\'s app bars', () => {
  // MUI's toolbar is 48 high on a phone held sideways and 64 from 600 wide; the app's bars are 56 in every case.
  it.each([
    ['portrait', phoneViewport],
    ['landscape, narrower than 600', { width: 568, height: 320 }],
    ['landscape', { width: phoneViewport.height, height: phoneViewport.width }],
  ])('are laid out alike, 56 high with a 48 by 48 leading button: %s', async (_name, viewport) => {
    const { page, context, errors } = await openApp(browser(), { viewport });
    await page.locator('[data-tile]').first().click();
    const gallery = page.locator(`[data-route="${galleryRoute}"]`);
    const tile = gallery.getByRole('list', { name: 'Photos' }).locator('[data-index="0"]');
    await tile.waitFor({ state: 'visible' });
    const galleryBar = await measure(gallery.locator('header'));

    await tile.click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor({ state: 'visible' });
    // More than one header with a Back button may be in the document; the last one is taken as the
    // viewer's.
    const viewerBar = await measure(page.locator('header').filter({ has: page.getByRole('button', { name: 'Back' }) }).last());

    const crop = await openCropScreen(page);
    // The dialog's fade-in, for the screenshot.
    await page.waitForTimeout(300);
    const cropBar = await measure(crop.locator('header'));
    await shot(page, `crop-${viewport.width}x${viewport.height}`);

    const expected = { height: 56, leading: { x: 4, width: 48, height: 48 } };
    // Compared as one object, so a failure shows all three bars side by side.
    expect({ gallery: galleryBar, viewer: viewerBar, crop: cropBar }).toEqual({ gallery: expected, viewer: expected, crop: expected });
    expect(errors).toEqual([]);
    await context.close();
  });
});
