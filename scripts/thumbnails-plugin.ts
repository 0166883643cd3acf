import { readFile, readdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { THUMBNAIL_FOLDER, THUMBNAIL_WIDTHS, thumbnailPath } from '../src/gallery/thumbnails.ts';
import { cachedWebp } from './webp-cache.ts';

/** The folder the app's public files are served from. */
const PUBLIC_DIR = 'public';
/** The folder under it whose photos get thumbnails. */
const ASSET_FOLDER = 'downloaded_assets';
const CACHE_DIR = 'node_modules/.cache/thumbnails';
const QUALITY = 72;

const IMAGE = /\.(jpe?g|png|webp)$/i;

async function listImages(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listImages(path);
      return Promise.resolve(IMAGE.test(entry.name) ? [path] : []);
    }),
  );
  return nested.flat().sort();
}

/** Runs `task` over `items`, at most `limit` at a time. */
async function mapLimited<T, R>(items: readonly T[], limit: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await task(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** A square crop from the centre of the photo, `width` pixels on a side, as WebP. */
export async function makeThumbnail(source: Buffer, width: number): Promise<Buffer> {
  return sharp(source).rotate().resize(width, width, { fit: 'cover', position: 'centre' }).webp({ quality: QUALITY }).toBuffer();
}

/**
 * Emits square WebP thumbnails of every photo under `PUBLIC_DIR/ASSET_FOLDER`, one per width of
 * `THUMBNAIL_WIDTHS`, into the build at `thumbnailPath(assetPath, width)`, and serves the same
 * addresses from the dev server. Thumbnails are cached by content in `CACHE_DIR`, so a rebuild
 * only encodes photos that changed.
 */
export function thumbnailsPlugin(): Plugin {
  const cacheVersion = `${QUALITY}-${sharp.versions.sharp ?? ''}-${sharp.versions.vips}`;

  async function thumbnailOf(file: string, width: number): Promise<Buffer> {
    const source = await readFile(file);
    return cachedWebp(CACHE_DIR, `${cacheVersion}-${width}`, source, (photo) => makeThumbnail(photo, width));
  }

  const assetPathOf = (file: string) => relative(PUBLIC_DIR, file).split(sep).join('/');

  return {
    name: 'photo-thumbnails',
    async generateBundle() {
      const files = await listImages(join(PUBLIC_DIR, ASSET_FOLDER));
      const jobs = files.flatMap((file) => THUMBNAIL_WIDTHS.map((width) => ({ file, width })));
      const thumbnails = await mapLimited(jobs, availableParallelism(), ({ file, width }) => thumbnailOf(file, width));
      jobs.forEach(({ file, width }, i) => {
        this.emitFile({ type: 'asset', fileName: thumbnailPath(assetPathOf(file), width), source: thumbnails[i] });
      });
    },
    configureServer(server) {
      const prefix = `/${THUMBNAIL_FOLDER}/`;
      server.middlewares.use((request, response, next) => {
        const url = decodeURIComponent((request.url ?? '').split('?')[0]);
        const match = /^(.+)\.(\d+)\.webp$/.exec(url.slice(prefix.length));
        if (!url.startsWith(prefix) || match === null || url.includes('..')) return next();
        const [, assetPath, width] = match;
        if (!assetPath.startsWith(`${ASSET_FOLDER}/`) || !IMAGE.test(assetPath)) return next();
        if (!(THUMBNAIL_WIDTHS as readonly number[]).includes(Number(width))) return next();
        thumbnailOf(join(PUBLIC_DIR, assetPath), Number(width)).then(
          (thumbnail) => {
            response.setHeader('Content-Type', 'image/webp');
            response.end(thumbnail);
          },
          () => next(),
        );
      });
    },
  };
}
