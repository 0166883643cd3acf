import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { THUMBNAIL_FOLDER, THUMBNAIL_SIZE, thumbnailPath } from '../src/gallery/thumbnails.ts';

export interface ThumbnailsOptions {
  /** The folder the app's public files are served from. */
  readonly publicDir?: string;
  /** The folder under it whose photos get thumbnails. */
  readonly assetFolder?: string;
  readonly cacheDir?: string;
  readonly size?: number;
  readonly quality?: number;
}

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

/** A square crop from the centre of the photo, as WebP. */
export async function makeThumbnail(source: Buffer, size = THUMBNAIL_SIZE, quality = 72): Promise<Buffer> {
  return sharp(source).rotate().resize(size, size, { fit: 'cover', position: 'centre' }).webp({ quality }).toBuffer();
}

/**
 * Emits a square WebP thumbnail of every photo under `publicDir/assetFolder` into the build at
 * `thumbnailPath(assetPath)`, and serves the same addresses from the dev server. Thumbnails are
 * cached by content in `cacheDir`, so a rebuild only encodes photos that changed.
 */
export function thumbnailsPlugin(options: ThumbnailsOptions = {}): Plugin {
  const publicDir = options.publicDir ?? 'public';
  const assetFolder = options.assetFolder ?? 'downloaded_assets';
  const cacheDir = options.cacheDir ?? 'node_modules/.cache/thumbnails';
  const size = options.size ?? THUMBNAIL_SIZE;
  const quality = options.quality ?? 72;
  const cacheVersion = `${size}-${quality}-${sharp.versions.sharp ?? ''}-${sharp.versions.vips}`;

  async function thumbnailOf(file: string): Promise<Buffer> {
    const source = await readFile(file);
    const key = createHash('sha1').update(cacheVersion).update(source).digest('hex');
    const cached = join(cacheDir, `${key}.webp`);
    const hit = await readFile(cached).catch(() => null);
    if (hit) return hit;
    const thumbnail = await makeThumbnail(source, size, quality);
    await mkdir(cacheDir, { recursive: true });
    await writeFile(cached, thumbnail);
    return thumbnail;
  }

  const assetPathOf = (file: string) => relative(publicDir, file).split(sep).join('/');

  return {
    name: 'photo-thumbnails',
    async generateBundle() {
      const files = await listImages(join(publicDir, assetFolder));
      const thumbnails = await mapLimited(files, availableParallelism(), thumbnailOf);
      files.forEach((file, i) => {
        this.emitFile({ type: 'asset', fileName: thumbnailPath(assetPathOf(file)), source: thumbnails[i] });
      });
    },
    configureServer(server) {
      const prefix = `/${THUMBNAIL_FOLDER}/`;
      server.middlewares.use((request, response, next) => {
        const url = decodeURIComponent((request.url ?? '').split('?')[0]);
        if (!url.startsWith(prefix) || !url.endsWith('.webp') || url.includes('..')) return next();
        const assetPath = url.slice(prefix.length, -'.webp'.length);
        if (!assetPath.startsWith(`${assetFolder}/`) || !IMAGE.test(assetPath)) return next();
        thumbnailOf(join(publicDir, assetPath)).then(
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
