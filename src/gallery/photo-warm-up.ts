// The viewer's photo is fetched and decoded from the moment of the tap, on the very element the
// viewer then shows, so that it is decoded once.

/** The one photo warmed and not yet taken: a tap that opened nothing leaves no more than this. */
let warmed: { readonly url: string; readonly image: HTMLImageElement } | null = null;

function startImage(url: string): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  return image;
}

/** Starts fetching and decoding a photo the viewer is about to show, while the navigation runs. */
export function warmPhoto(url: string): void {
  if (warmed?.url === url) return;
  const image = startImage(url);
  warmed = { url, image };
  void image.decode?.().catch(() => undefined);
}

/** The element warmed for `url`, handed over once; else a new one, loading. */
export function takePhoto(url: string): HTMLImageElement {
  if (warmed?.url !== url) return startImage(url);
  const { image } = warmed;
  warmed = null;
  return image;
}

/** Resolves once `image` is decoded (or, where decode() is missing, loaded). */
export function decoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', reject, { once: true });
  });
}
