// The gallery's photos and the dashboard cover are generated sample pictures, painted by this
// script; a publisher replaces them with their own (and their titles in scripts/photo-titles.json).
//
// Paints every picture into the gallery's photo folder, writes scripts/photo-titles.json and then
// regenerates src/app/generated/photo-list.ts from them. Everything comes from fixed seeds, so a
// rerun gives the same files. Run by hand: npm run assets
// (`node scripts/assets/generate.mjs 5 40` repaints only the photos at those positions, in place.)
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writePhotoList } from '../generate-photo-list.mjs';
import { PhotoFolderError, defaultManifestFile, galleryDir, galleryFolder } from '../photo-folder.mjs';
import { buildPlan } from './plan.mjs';
import { paint } from './render.mjs';
import { SUBJECT, manifestText } from './titles.mjs';

const workers = Math.max(2, Math.min(12, os.cpus().length));

async function runPool(jobs, size, work) {
  let next = 0;
  let done = 0;
  const lane = async () => {
    while (next < jobs.length) {
      const job = jobs[next];
      next += 1;
      await work(job);
      done += 1;
      if (done % 20 === 0 || done === jobs.length) process.stdout.write(`  ${done}/${jobs.length}\n`);
    }
  };
  await Promise.all(Array.from({ length: size }, lane));
}

async function main() {
  const started = Date.now();
  const dir = galleryDir();
  const { photos, cover } = buildPlan();
  const only = process.argv.slice(2).map(Number).filter(Number.isInteger);
  if (only.length === 0) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
  }
  const jobs = only.length ? only.map((i) => photos[i]) : [cover, ...photos];
  console.log(`Painting ${jobs.length} pictures into ${path.relative(process.cwd(), dir)} with ${workers} workers`);
  await runPool(jobs, workers, (job) => paint(job, dir));
  if (only.length) return;

  writeFileSync(defaultManifestFile, manifestText({ subject: SUBJECT, folder: galleryFolder, cover: cover.file, photos }));
  const bytes = readdirSync(dir).reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
  console.log(`Wrote ${jobs.length} pictures, ${(bytes / 1048576).toFixed(1)} MB, in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { outFile, count } = writePhotoList();
  console.log(`Wrote ${path.relative(process.cwd(), outFile)} with ${count} photos.`);
}

try {
  await main();
} catch (error) {
  if (!(error instanceof PhotoFolderError)) throw error;
  console.error(error.message);
  process.exit(1);
}
