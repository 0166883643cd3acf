import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_CACHE_DIR as CACHE_DIR, openApp, openPhotoViewer as openViewer, phoneViewport, photoActionsPhone as phone, pngSize, screenshots, shotsDir, sharedBrowser } from './harness';


const browser = sharedBrowser();

const shot = screenshots('wallpaper');

async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Crop and set as wallpaper' }) });
  await crop.waitFor({ state: 'visible' });
  // The photo is in and the frame stands.
  await page.getByTestId('crop-handle').waitFor({ state: 'visible' });
  await page.waitForFunction(() => !document.querySelector('[role="dialog"] button[disabled]'));
  return crop;
}

describe('set as wallpaper on Android', () => {
  it('crops to the screen proportions, writes the PNG to cropped_image.jpg and sets "Both" as 1 then 2', async () => {
    const android = phone();
    const written = new Map<string, Buffer>();
    const timeline: string[] = [];
    android
      .on('Filesystem.writeFile', ({ path, data }) => {
        written.set(String(path), Buffer.from(String(data), 'base64'));
        return { uri: path };
      })
      .on('Wallpaper.setWallpaperFromFile', async ({ wallpaperLocation }) => {
        timeline.push(`start ${String(wallpaperLocation)}`);
        // The phone takes a moment to apply a wallpaper; the second call must wait for the first.
        await new Promise((resolve) => setTimeout(resolve, 400));
        timeline.push(`end ${String(wallpaperLocation)}`);
        return { value: 1 };
      });
    const { page, errors, context } = await openApp(browser(), { android });
    const photoTitle = await openViewer(page, 2);

    const crop = await openCropScreen(page);
    await expect(crop.getByRole('heading', { name: photoTitle }).isVisible()).resolves.toBe(true);
    await expect(crop.getByRole('button', { name: 'Close' }).isVisible()).resolves.toBe(true);
    const bands = await Promise.all(['crop-band-top', 'crop-band-bottom'].map((id) => page.getByTestId(id).boundingBox()));
    expect(bands.map((band) => band?.height)).toEqual([16, 80]);
    await shot(page, 'crop-screen');

    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await shot(page, 'location-dialog');
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['Home screen', 'Lock screen', 'Both']);

    const file = `${CACHE_DIR}/cropped_image.jpg`;
    const png = written.get(`file://${file}`);
    expect(png, `written: ${[...written.keys()].join(', ')}`).toBeDefined();
    writeFileSync(`${shotsDir}/wallpaper-cropped.png`, png!);
    const size = pngSize(png!);
    expect(size.width / size.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    // Cut from the full photo (1080 x 1920), not from the copy on screen.
    expect(size.height).toBeGreaterThan(phoneViewport.height);

    await dialog.getByRole('button', { name: 'Both' }).click();
    const bar = page.getByRole('status');
    await bar.filter({ hasText: 'Wallpaper set' }).waitFor({ state: 'visible' });
    await expect(bar.getAttribute('data-tone')).resolves.toBe('normal');
    expect(android.callsOf('Wallpaper.setWallpaperFromFile').map((call) => call.options)).toEqual([
      { filePath: file, wallpaperLocation: 1 },
      { filePath: file, wallpaperLocation: 2 },
    ]);
    expect(timeline).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    await page.waitForTimeout(500);
    await shot(page, 'set');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a smaller frame made with the corner handle still gives the screen proportions', async () => {
    const android = phone();
    const written = new Map<string, Buffer>();
    android
      .on('Filesystem.writeFile', ({ path, data }) => {
        written.set(String(path), Buffer.from(String(data), 'base64'));
        return { uri: path };
      })
      .on('Wallpaper.setWallpaperFromFile', () => ({ value: 1 }));
    const { page, context } = await openApp(browser(), { android });
    await openViewer(page, 0);
    const crop = await openCropScreen(page);
    const handle = (await page.getByTestId('crop-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x - 90, handle.y - 200, { steps: 6 });
    await page.mouse.up();
    await shot(page, 'crop-screen-resized');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'visible' });
    const size = pngSize(written.get(`file://${CACHE_DIR}/cropped_image.jpg`)!);
    expect(size.width).toBeLessThan(900);
    expect(size.width / size.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    await context.close();
  });

  it('the close button and the back key go back to the photo without asking for a location', async () => {
    const android = phone();
    const { page, context } = await openApp(browser(), { android });
    const title = await openViewer(page, 1);
    const crop = await openCropScreen(page);
    await crop.getByRole('button', { name: 'Close' }).click();
    await crop.waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).resolves.toBe(true);

    await openCropScreen(page);
    await android.emit('App', 'backButton', { canGoBack: true });
    await crop.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: title }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).resolves.toBe(true);
    expect(android.callsOf('Filesystem.writeFile')).toEqual([]);
    expect(android.callsOf('Wallpaper.setWallpaperFromFile')).toEqual([]);
    await context.close();
  });
});

describe('set as wallpaper in a desktop browser', () => {
  it('says "There was an error." in the error colours: a browser cannot set a wallpaper', async () => {
    const { page, errors, context } = await openApp(browser(), { initScript: "localStorage.setItem('preferences.launchNoticeShown', 'true');" });
    await openViewer(page, 0);
    const crop = await openCropScreen(page);
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.getByRole('button', { name: 'Home screen' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'There was an error.' });
    await bar.waitFor({ state: 'visible' });
    await expect(bar.getAttribute('data-tone')).resolves.toBe('error');
    // The action buttons move up out of the snack bar's way.
    const button = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await expect
      .poll(async () => {
        const [buttonBox, barBox] = await Promise.all([button.boundingBox(), bar.boundingBox()]);
        return buttonBox!.y + buttonBox!.height <= barBox!.y;
      })
      .toBe(true);
    await shot(page, 'browser-error');
    expect(errors).toEqual([]);
    await context.close();
  });
});
