/*
 * Browser tests of setting a photo as wallpaper: they open the app, open a photo in the viewer, go
 * on to the crop screen and follow what the user sees there. Most run against a faked Android,
 * whose plugin calls are answered and recorded, so a test can read the PNG that was written and
 * the options each wallpaper call got. The first test also compares that PNG with the photo's own
 * pixels. Other tests cover undecodable photos, an ad banner and a desktop browser. Each test
 * opens its own context and closes it at the end.
 */
import { writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ADS_HEADERS, ANDROID_CACHE_DIR as CACHE_DIR, answerAds, openApp, openCropScreen, openPhotoViewer as openViewer, phoneViewport, photoActionsPhone as phone, pngSize, screenshots, shotsDir, sharedBrowser } from './harness';


/**
 * A function that tests call to get the browser, so it is called inside them and not at file
 * level.
 */
const browser = sharedBrowser();

const shot = screenshots('wallpaper');

/** Mean difference per channel (0 to 255) between two raw images of the same size. */
function meanDifference(a: Buffer, b: Buffer): number {
  // For [10, 20, 30] against [12, 20, 26] the sum is 6 and the mean 2. The loop runs over the
  // first buffer, so a shorter second one gives NaN; both must have the same size and channel
  // count.
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

/**
 * How far the cropped PNG is from the photo's own pixels (at the best placement of a centred
 * frame), beside how far a crop taken from the screen-sized copy of the photo would be.
 */
async function cropSharpness(png: Buffer, photoFile: string): Promise<{ crop: number; screenCopy: number }> {
  // The frame is taken to be centred, but rounding in the app can put it some pixels off. All
  // placements within 3 pixels each way are therefore tried, 49 at most, and the closest one
  // counts.
  const { width, height } = pngSize(png);
  const photo = sharp(photoFile);
  const { width: photoWidth = 0, height: photoHeight = 0 } = await photo.metadata();
  const cropped = await sharp(png).removeAlpha().raw().toBuffer();
  // Opens the photo anew for each region. Alpha is dropped here and from the crop, so that both
  // buffers hold the same channels and can be compared byte by byte.
  const region = (left: number, top: number) => sharp(photoFile).extract({ left, top, width, height }).removeAlpha().raw().toBuffer();
  const centre = { left: Math.round((photoWidth - width) / 2), top: Math.round((photoHeight - height) / 2) };
  let best = { distance: Infinity, left: centre.left, top: centre.top };
  for (let dx = -3; dx <= 3; dx++) {
    for (let dy = -3; dy <= 3; dy++) {
      const left = centre.left + dx;
      const top = centre.top + dy;
      // sharp rejects a region that reaches outside the image. A crop as tall as the photo, for
      // example, leaves only top = 0 to try.
      if (left < 0 || top < 0 || left + width > photoWidth || top + height > photoHeight) continue;
      const distance = meanDifference(cropped, await region(left, top));
      if (distance < best.distance) best = { distance, left, top };
    }
  }
  const original = await region(best.left, best.top);
  // The photo is shown contained in the screen's width: a crop of that copy, stretched back up.
  const screenWidth = Math.round((width * phoneViewport.width) / photoWidth);
  // Encoded as PNG between the two resizes because sharp applies only one resize per pipeline, and
  // because a PNG carries its own size for the next step. If the screen is a third as wide as the
  // photo, a 900 pixel crop shrinks to 300 here and loses its fine detail.
  const small = await sharp(original, { raw: { width, height, channels: 3 } }).resize(screenWidth).png().toBuffer();
  // 'fill' forces the exact width and height even when rounding has changed the proportions
  // slightly, so the result is as long as the original's buffer.
  const stretched = await sharp(small).resize(width, height, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  return { crop: best.distance, screenCopy: meanDifference(stretched, original) };
}

describe('set as wallpaper on Android', () => {
  it('crops to the screen proportions, writes the PNG to cropped_image.jpg and sets "Both" as 1 then 2', async () => {
    const android = phone();
    // Decoded files by the path they were written to; a second write to the same path replaces the
    // first.
    const written = new Map<string, Buffer>();
    const timeline: string[] = [];
    android
      .on('Filesystem.writeFile', ({ path, data }) => {
        // The plugin receives the file as base64 text; decoding it gives back the PNG bytes that
        // are measured further down.
        written.set(String(path), Buffer.from(String(data), 'base64'));
        return { uri: path };
      })
      .on('Wallpaper.setWallpaperFromFile', async ({ wallpaperLocation }) => {
        // Start and end are logged separately to reveal overlap: calls made at the same time would
        // give start 1, start 2, end 1, end 2.
        timeline.push(`start ${String(wallpaperLocation)}`);
        // The phone takes a moment to apply a wallpaper; the second call must wait for the first.
        await new Promise((resolve) => setTimeout(resolve, 400));
        timeline.push(`end ${String(wallpaperLocation)}`);
        return { value: 1 };
      });
    const { page, errors, context } = await openApp(browser(), { android });
    const photoTitle = await openViewer(page, 2);

    // Listening begins before the crop screen opens, otherwise its request could be over before
    // anyone waits for it. The 'fetch' type tells the crop's own load from the picture elements
    // that show the same file.
    const photoLoad = page.waitForRequest((request) => request.resourceType() === 'fetch' && /\/downloaded_assets\/.+\.jpg$/.test(request.url()));
    const crop = await openCropScreen(page);
    // Turns the URL of the loaded photo into its path under public, so the crop is compared with
    // the very file it was cut from.
    const photoFile = `public${decodeURIComponent(new URL((await photoLoad).url()).pathname)}`;
    await expect(crop.getByRole('heading', { name: photoTitle }).isVisible()).resolves.toBe(true);
    await expect(crop.getByRole('button', { name: 'Close' }).isVisible()).resolves.toBe(true);
    // The title is drawn in the bar's own text colour, as the close button is.
    const titleColour = await crop.getByRole('heading', { name: photoTitle }).evaluate((el) => getComputedStyle(el).color);
    await expect(crop.getByRole('button', { name: 'Close' }).evaluate((el) => getComputedStyle(el).color)).resolves.toBe(titleColour);
    // As written, not in the capitals that buttons are given by default.
    await expect(crop.getByRole('button', { name: 'Crop and set as wallpaper' }).innerText()).resolves.toBe('Crop and set as wallpaper');
    // Promise.all keeps the order of the ids, so the heights below are those of the top band, then
    // the bottom one.
    const bands = await Promise.all(['crop-band-top', 'crop-band-bottom'].map((id) => page.getByTestId(id).boundingBox()));
    expect(bands.map((band) => band?.height)).toEqual([16, 80]);
    await page.waitForTimeout(300); // the screen's fade-in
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
    // Two digits allow a difference below 0.005, which leaves room for rounding the crop to whole
    // pixels.
    expect(size.width / size.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    // Cut from the full photo (1080 x 1920), not from the copy on screen.
    expect(size.height).toBeGreaterThan(phoneViewport.height);
    const sharpness = await cropSharpness(png!, photoFile);
    // A relative limit, as the loss from scaling depends on how detailed the photo is: if the
    // screen copy is off by 4 levels on average, the crop must be off by less than 1.
    expect(sharpness.crop).toBeLessThan(sharpness.screenCopy / 4);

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
    // The drag starts at the middle of the handle, but its end is counted from the handle's top
    // left corner. With a handle 20 pixels wide and high, the pointer travels 100 left and 210 up.
    const handle = (await page.getByTestId('crop-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x - 90, handle.y - 200, { steps: 6 });
    await page.mouse.up();
    await shot(page, 'crop-screen-resized');
    await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'visible' });
    const size = pngSize(written.get(`file://${CACHE_DIR}/cropped_image.jpg`)!);
    // Shows that the drag had an effect: the proportions alone would also be right with an
    // untouched frame.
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

    // The same locator serves for the second visit, since Playwright looks the element up again at
    // each use.
    await openCropScreen(page);
    await android.emit('App', 'backButton', { canGoBack: true });
    await crop.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: title }).isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).resolves.toBe(true);
    // Checked once for both ways out: neither closing nor going back may write a crop or set a
    // wallpaper.
    expect(android.callsOf('Filesystem.writeFile')).toEqual([]);
    expect(android.callsOf('Wallpaper.setWallpaperFromFile')).toEqual([]);
    await context.close();
  });
});

describe('set as wallpaper on Android with a photo that cannot be decoded', () => {
  // Fixed noise, the same in each run: the values start 13, 151, 38 and stay within 0 to 250, so
  // each fits in a byte.
  const noise = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251));
  it.each<[string, string, Buffer]>([
    ['zero bytes', 'image/jpeg', Buffer.alloc(0)],
    ['an HTML page', 'text/html', Buffer.from('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>')],
    ['random bytes', 'image/jpeg', noise],
    ['a JPEG cut off after its header', 'image/jpeg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00])],
  ])('served as %s: says the crop failed and closes the crop screen', async (_name, contentType, body) => {
    const android = phone();
    const { page, errors, context } = await openApp(browser(), {
      android,
      // Each body is served with status 200, so the failure has to come from decoding it and not
      // from the response status.
      route: async (context) => {
        // The bytes the crop loads; the viewer's own picture is left as it is.
        await context.route(/\/downloaded_assets\/.+\.jpg$/, (route) =>
          route.request().resourceType() === 'fetch' ? route.fulfill({ status: 200, contentType, body }) : route.fallback(),
        );
      },
    });
    const title = await openViewer(page, 1);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'An error has occurred while trying to set wallpaper.' });
    await bar.waitFor({ state: 'visible', timeout: 5000 });
    await expect(bar.getAttribute('data-tone')).resolves.toBe('error');
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ state: 'detached' });
    // One picture is enough for the four cases, so only the empty body takes it.
    if (body.length === 0) await shot(page, 'undecodable-photo');
    await expect(page.getByRole('heading', { name: title }).isVisible()).resolves.toBe(true);
    expect(android.callsOf('Filesystem.writeFile')).toEqual([]);
    expect(android.callsOf('Wallpaper.setWallpaperFromFile')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('set as wallpaper on Android with a banner', () => {
  it('keeps the crop screen and its button above the banner, which stays at the bottom of the viewer', async () => {
    const android = answerAds(phone(ADS_HEADERS));
    const { page, errors, context } = await openApp(browser(), { android });
    await openViewer(page, 0);
    await android.emit('AdMob', 'bannerAdLoaded');
    // Both conditions must hold for the same element: a slot that is visible and already marked as
    // loaded.
    await page.getByTestId('banner-slot').filter({ visible: true }).and(page.locator('[data-state="loaded"]')).waitFor();
    // Counted before the crop screen opens, so that only a hide caused by opening it makes the
    // later check fail.
    const hidden = android.callsOf('AdMob.hideBanner').length;
    const crop = await openCropScreen(page);
    // The SDK draws its banner natively over the page, at the margin it was last given.
    const showBanner = android.callsOf('AdMob.showBanner');
    expect(showBanner.length).toBeGreaterThan(0);
    const margin = Number(showBanner.at(-1)!.options.margin);
    // The margin is counted from the bottom of the screen and the banner takes 50 pixels above it:
    // on a screen 800 high with margin 56, its top is at 694.
    const bannerTop = phoneViewport.height - margin - 50;
    const confirm = (await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
    const bottomBand = (await page.getByTestId('crop-band-bottom').boundingBox())!;
    expect(confirm.y + confirm.height).toBeLessThanOrEqual(bannerTop);
    expect(bottomBand.y + bottomBand.height).toBeLessThanOrEqual(bannerTop);
    // The banner of the viewer stays on while the crop screen is up.
    expect(android.callsOf('AdMob.hideBanner')).toHaveLength(hidden);
    await shot(page, 'crop-screen-banner');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('set as wallpaper in a desktop browser', () => {
  it('says "There was an error." in the error colours: a browser cannot set a wallpaper', async () => {
    // Opened without a faked phone, so the app runs as it does in a plain browser.
    const { page, errors, context } = await openApp(browser());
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
    // Polled because the buttons may still be moving when the bar appears. y grows downwards: a
    // button ending at 648 is clear of a bar starting at 660.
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
