/*
 * Checks how bundled assets are addressed and loaded, with explicit base URLs and a stubbed fetch,
 * so no server is needed.
 */
import { createBundledAssets } from './bundle';

describe('bundled assets', () => {
  it('addresses assets from the page they were set up on, under a sub-path too', () => {
    const assets = createBundledAssets('https://localhost/app/index.html');
    expect(assets.assetUrl('downloaded_assets/photogallery_1/file_1.jpg')).toBe(
      'https://localhost/app/downloaded_assets/photogallery_1/file_1.jpg',
    );
    // Without stripping the leading slash, URL resolution would start at the host root and lose
    // /app/.
    expect(assets.assetUrl('/downloaded_assets/a.jpg')).toBe('https://localhost/app/downloaded_assets/a.jpg');
  });

  it('loads the bytes and fails on a missing asset instead of answering the error page', async () => {
    // fetch resolves on a 404 too, so load has to look at the status itself; otherwise the text
    // 'Not found' would come back as the file's bytes.
    const fetchFn = vi.fn(async (url: RequestInfo | URL) =>
      String(url).endsWith('a.jpg') ? new Response(Uint8Array.of(9, 8)) : new Response('Not found', { status: 404 }),
    );
    const assets = createBundledAssets('https://localhost/', fetchFn as typeof fetch);
    expect([...(await assets.load('downloaded_assets/a.jpg'))]).toEqual([9, 8]);
    await expect(assets.load('downloaded_assets/b.jpg')).rejects.toThrow(/HTTP 404/);
  });
});
