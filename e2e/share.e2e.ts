/*
 * Follows the viewer's Share button on a simulated phone and in a desktop browser. On the phone
 * each test supplies the answers of Filesystem.writeFile and Share.share, and so decides whether
 * the sheet stays open, never answers or fails. In the browser, init scripts replace the Web Share
 * functions on navigator. The "Sharing" dialog tells the tests whether a share is still under way.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_CACHE_DIR, galleryRoute, openApp, openPhotoViewer, photoActionsPhone, screenshots, sharedBrowser } from './harness';
import type { AndroidSide } from './harness';

/**
 * The path is relative, so the tests have to run from the project root for readFileSync to find
 * the assets.
 */
const galleryAssets = `public/downloaded_assets${galleryRoute}`;

const browser = sharedBrowser();

const shot = screenshots('share');
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

describe('share on Android', () => {
  it('copies the photo into the cache under its asset name and hands that one file URI to the share sheet', async () => {
    const android = photoActionsPhone();
    const written = new Map<string, Buffer>();
    // A promise executor runs at once, so release is set before anything can call it; the "!"
    // tells the type checker so.
    let release!: () => void;
    const sheetOpen = new Promise<void>((resolve) => (release = resolve));
    android
      .on('Filesystem.writeFile', ({ path, data }) => {
        // Stored as decoded bytes under the path the app chose. The same path goes back as the
        // uri, so the URI handed to the share sheet finds its bytes in this map.
        written.set(String(path), Buffer.from(String(data), 'base64'));
        return { uri: path };
      })
      .on('Share.share', async () => {
        // Keeps the share pending until release() is called, which holds the dialog open for the
        // checks in between.
        await sheetOpen;
        return { activityType: 'com.example.messages' };
      });
    const { page, errors, context } = await openApp(browser(), { android });
    const title = await openPhotoViewer(page, 3);

    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = sharingDialog(page);
    await dialog.waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await shot(page, 'dialog');
    // A tap beside it does not close it while the sheet is being prepared.
    await page.mouse.click(20, 120);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(200);
    await expect(dialog.isVisible()).resolves.toBe(true);
    // ...and the viewer stays beneath it.
    await page.getByRole('heading', { name: title, includeHidden: true }).waitFor({ state: 'attached', timeout: 1000 });

    const [share] = android.callsOf('Share.share');
    // The whole options object is compared, so a second file, or a title or text beside the files,
    // would fail.
    expect(share.options).toEqual({ files: [expect.stringMatching(new RegExp(`^file://${ANDROID_CACHE_DIR}/file_\\d+\\.jpg$`))] });
    const uri = (share.options.files as string[])[0];
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    // If nothing was written under that URI, the optional call gives undefined and the expectation
    // fails cleanly instead of throwing.
    expect(written.get(uri)?.equals(readFileSync(`${galleryAssets}/${name}`))).toBe(true);

    release();
    await dialog.waitFor({ state: 'detached' });
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each<[string, (android: AndroidSide) => Promise<void>]>([
    ['the return to the foreground', async (android) => {
      // A phone that opens another app over this one sends both events; here they come without the
      // share ever being answered.
      await android.emit('App', 'pause');
      await android.emit('App', 'resume');
    }],
    ['back', (android) => android.emit('App', 'backButton', { canGoBack: true })],
  ])('a share sheet that never answers: %s closes the dialog, and the viewer goes on', async (_name, leave) => {
    // The promise from Share.share never settles, so only the leaving step can end the dialog.
    const android = photoActionsPhone()
      .on('Filesystem.writeFile', ({ path }) => ({ uri: path }))
      .on('Share.share', () => new Promise(() => undefined));
    const { page, errors, context } = await openApp(browser(), { android });
    const title = await openPhotoViewer(page, 2);
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = sharingDialog(page);
    await dialog.waitFor({ state: 'visible' });
    // Waits until the sheet has been asked for, so that the leaving step meets a pending share and
    // not one still writing its file.
    await expect.poll(() => android.callsOf('Share.share').length).toBe(1);
    await page.mouse.click(20, 120);
    await page.waitForTimeout(200);
    await expect(dialog.isVisible()).resolves.toBe(true);

    await leave(android);
    await dialog.waitFor({ state: 'detached', timeout: 3000 });
    // Still in the same viewer, which shares again.
    await page.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Share' }).click();
    // The first call is still pending for good, so a second one shows that it does not block later
    // shares.
    await expect.poll(() => android.callsOf('Share.share').length).toBe(2);
    await dialog.waitFor({ state: 'visible' });
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the dialog and shows nothing when the share sheet fails', async () => {
    const android = photoActionsPhone()
      .on('Filesystem.writeFile', ({ path }) => ({ uri: path }))
      .on('Share.share', () => {
        throw new Error('No app can share this');
      });
    const { page, errors, context } = await openApp(browser(), { android });
    await openPhotoViewer(page, 0);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
    // One call shows that the sheet was really asked for, and that the failure led to no second
    // attempt.
    expect(android.callsOf('Share.share')).toHaveLength(1);
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('share in a desktop browser', () => {
  it('hands the photo to the Web Share API as a file named after the asset', async () => {
    // Runs in the page as plain text. defineProperty also works where the browser has no such
    // function or only a read-only one. Just the count and the file's name, type and size are
    // kept, as these are plain values that evaluate can bring back to the test.
    const recordShares = `
      window.__shared = [];
      Object.defineProperty(navigator, 'canShare', { value: (data) => Array.isArray(data?.files), configurable: true });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => {
        const file = data.files[0];
        window.__shared.push({ count: data.files.length, name: file.name, type: file.type, size: file.size });
      } });`;
    const { page, errors, context } = await openApp(browser(), { initScript: recordShares });
    await openPhotoViewer(page, 0);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => ((window as unknown as { __shared: unknown[] }).__shared ?? []).length > 0);
    const [shared] = await page.evaluate(() => (window as unknown as { __shared: { count: number; name: string; type: string; size: number }[] }).__shared);
    expect(shared).toMatchObject({ count: 1, type: 'image/jpeg', name: expect.stringMatching(/^file_\d+\.jpg$/) });
    // Compares the byte count with the asset on disk, not the bytes themselves.
    expect(shared.size).toBe(readFileSync(`${galleryAssets}/${shared.name}`).length);
    await sharingDialog(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the dialog without a message where the browser cannot share files', async () => {
    // Answers false to whatever it is asked, which stands for a browser that has the API but takes
    // no files.
    const noFileShare = `
      Object.defineProperty(navigator, 'canShare', { value: () => false, configurable: true });`;
    const { page, errors, context } = await openApp(browser(), { initScript: noFileShare });
    await openPhotoViewer(page, 0);
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null);
    await expect(page.getByRole('status').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
