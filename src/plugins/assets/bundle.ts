import type { AssetsPlugin } from './index';

/**
 * Assets are served with the app's own pages, natively by the web view and in a browser by the
 * web server, so one binding serves every platform. Addresses are relative to the page as it was
 * when this binding was made (at start-up), so routes that change the address later do not move them.
 */
export function createBundledAssets(
  baseUrl: string = document.baseURI,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): AssetsPlugin {
  const assetUrl = (assetPath: string) => new URL(assetPath.replace(/^\/+/, ''), baseUrl).href;
  return {
    assetUrl,
    async load(assetPath) {
      const response = await fetchFn(assetUrl(assetPath));
      if (!response.ok) throw new Error(`Asset ${assetPath} could not be loaded (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
