// The photos' titles, and scripts/photo-titles.json that lists them with their files.
import { photoCount, pinnedRows, titleDigitCounts } from '../photo-folder.mjs';

export const SUBJECT = 'scenery';

/** Unique `<subject>-<number>` titles, with the folder's count of each digit length. */
export function planTitles(rng) {
  const digits = new Array(photoCount).fill(0);
  const left = { ...titleDigitCounts };
  for (const row of pinnedRows) {
    digits[row.position] = row.digits;
    left[row.digits] -= 1;
  }
  const pool = rng.shuffle(Object.entries(left).flatMap(([d, n]) => new Array(n).fill(Number(d))));
  for (let i = 0; i < photoCount; i += 1) if (!digits[i]) digits[i] = pool.pop();
  const used = new Set();
  return digits.map((d) => {
    let title;
    do title = `${SUBJECT}-${rng.int(10 ** (d - 1), 10 ** d - 1)}`;
    while (used.has(title));
    used.add(title);
    return title;
  });
}

/** JSON with one photo a line, so a changed title shows as a one-line diff. */
export function manifestText({ subject, folder, cover, photos }) {
  const head = [`  "subject": ${JSON.stringify(subject)},`, `  "folder": ${JSON.stringify(folder)},`, `  "cover": ${JSON.stringify(cover)},`];
  const rows = photos.map(({ file, title }, i) => `    ${JSON.stringify({ file, title })}${i < photos.length - 1 ? ',' : ''}`);
  return ['{', ...head, '  "photos": [', ...rows, '  ]', '}', ''].join('\n');
}
