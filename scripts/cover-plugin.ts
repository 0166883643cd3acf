import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import { COVER_FOLDER, COVER_SIZES, COVER_WIDTHS, coverCopyPath, coverSrcSet } from '../src/shell/cover-copies.ts';
import { cachedWebp } from './webp-cache.ts';

const PUBLIC_DIR = 'public';
const CACHE_DIR = 'node_modules/.cache/covers';
const QUALITY = 78;

/** A centred square of the photo, `width` wide (or the photo's short edge, if that is less), as WebP. */
export async function makeCoverCopy(source: Buffer, width: number): Promise<Buffer> {
  const image = sharp(source).rotate();
  // Turning by the orientation tag swaps the edges but keeps the short one.
  const { width: w = width, height: h = width } = await image.metadata();
  const edge = Math.min(width, w, h);
  return image.resize(edge, edge, { fit: 'cover', position: 'centre' }).webp({ quality: QUALITY }).toBuffer();
}

/**
 * Emits the square copies of each dashboard tile picture at `coverCopyPath(picture, width)` (also
 * served by the dev server), and has the page preload the first one, sized for the screen, from
 * its head, so the cover is on its way before any script has run.
 */
export function coverPlugin({ pictures }: { pictures: readonly string[] }): Plugin {
  const cacheVersion = `${QUALITY}-${sharp.versions.sharp ?? ''}-${sharp.versions.vips}`;

  async function copyOf(picture: string, width: number): Promise<Buffer> {
    const source = await readFile(join(PUBLIC_DIR, picture));
    return cachedWebp(CACHE_DIR, `${cacheVersion}-${width}`, source, (photo) => makeCoverCopy(photo, width));
  }

  let base = '/';
  const urlOf = (path: string) => `${base}${path}`;

  return {
    name: 'cover-copies',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml() {
      const first = pictures[0];
      if (first === undefined) return [];
      const srcset = coverSrcSet(first, urlOf);
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: urlOf(first), imagesrcset: srcset, imagesizes: COVER_SIZES, fetchpriority: 'high' },
          injectTo: 'head',
        },
      ];
    },
    async generateBundle() {
      await Promise.all(
        pictures.flatMap((picture) =>
          COVER_WIDTHS.map(async (width) => {
            this.emitFile({ type: 'asset', fileName: coverCopyPath(picture, width), source: await copyOf(picture, width) });
          }),
        ),
      );
    },
    configureServer(server) {
      const prefix = `/${COVER_FOLDER}/`;
      server.middlewares.use((request, response, next) => {
        const url = decodeURIComponent((request.url ?? '').split('?')[0]);
        const match = url.startsWith(prefix) && !url.includes('..') ? /^(.*)\.(\d+)\.webp$/.exec(url.slice(prefix.length)) : null;
        const picture = match?.[1];
        const width = Number(match?.[2]);
        if (picture === undefined || !pictures.includes(picture) || !(COVER_WIDTHS as readonly number[]).includes(width)) return next();
        copyOf(picture, width).then(
          (copy) => {
            response.setHeader('Content-Type', 'image/webp');
            response.end(copy);
          },
          () => next(),
        );
      });
    },
  };
}
