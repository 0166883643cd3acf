// Rules for the gallery's photo folder and its titles manifest. The asset and list
// generators refuse to go on when any rule is broken, and the tests check the committed files.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Worked out from this module's own location, one level above `scripts`, so the defaults below
 * hold whatever directory the process starts in.
 */
export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const defaultPublicDir = path.join(projectRoot, 'public');
export const defaultManifestFile = path.join(projectRoot, 'scripts', 'photo-titles.json');

export const assetRoot = 'downloaded_assets';
export const galleryFolder = 'photogallery_1674823953_c1e7195c37';
export const coverFile = 'file_1674824922155.jpg';
/**
 * Has to equal the sum of titleDigitCounts (131 + 47 + 3 + 1 = 182); otherwise no manifest could
 * meet both checks.
 */
export const photoCount = 182;
/**
 * Zero-based indexes into `photos`. checkManifest applies them both ways: a png elsewhere is
 * reported, and so is a jpg at one of these.
 */
export const pngPositions = Object.freeze([16, 22, 72, 74, 77, 82, 125, 136, 139, 153]);
/** How many titles carry a number of each digit length. */
export const titleDigitCounts = Object.freeze({ 7: 131, 6: 47, 5: 3, 4: 1 });
/** Rows whose file and title length are fixed. */
export const pinnedRows = Object.freeze([
  { position: 0, file: 'file_1674824820762.jpg', digits: 6 },
  { position: 1, file: 'file_1674824820604.jpg', digits: 6 },
  { position: 2, file: 'file_1674824820477.jpg', digits: 7 },
  { position: 16, file: 'file_1674824818471.png', digits: 7 },
  { position: 181, file: 'file_1674824794066.jpg', digits: 6 },
]);

const fileNamePattern = /^file_(\d{13})\.(jpg|png)$/;

/**
 * Carries the problems twice: joined into the message for a person to read, and as the `problems`
 * array for code that looks at single lines.
 */
export class PhotoFolderError extends Error {
  constructor(where, problems) {
    super(`${where}: ${problems.length === 1 ? '1 problem' : `${problems.length} problems`}\n  - ${problems.join('\n  - ')}`);
    this.name = 'PhotoFolderError';
    this.problems = problems;
  }
}

export function galleryDir(publicDir = defaultPublicDir) {
  return path.join(publicDir, assetRoot, galleryFolder);
}

/** Splits `file_<stamp>.<ext>`; null when the name has another form. */
export function parseFileName(name) {
  const match = fileNamePattern.exec(name);
  return match ? { stamp: match[1], ext: match[2] } : null;
}

/**
 * Reading and parsing are caught apart so the message tells which one failed; both end as a
 * PhotoFolderError with a single problem.
 */
export function readManifest(manifestFile = defaultManifestFile) {
  let text;
  try {
    text = readFileSync(manifestFile, 'utf8');
  } catch (error) {
    throw new PhotoFolderError(manifestFile, [`cannot read the manifest: ${error.message}`]);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new PhotoFolderError(manifestFile, [`the manifest is not valid JSON: ${error.message}`]);
  }
}

/** Problems with the manifest alone, each naming the file it concerns. */
export function checkManifest(manifest) {
  const problems = [];
  // An array gets past this test, but it has no `photos` property and is stopped at the list check
  // below.
  if (manifest === null || typeof manifest !== 'object') return ['the manifest is not an object'];
  const { subject, folder, cover, photos } = manifest;
  // Allowing only letters also means the subject can go into the RegExp below without escaping.
  const subjectOk = typeof subject === 'string' && /^[a-z]+$/.test(subject);
  if (!subjectOk) problems.push(`subject ${JSON.stringify(subject)} is not one lower-case word`);
  if (folder !== galleryFolder) problems.push(`folder ${JSON.stringify(folder)} should be "${galleryFolder}"`);
  if (cover !== coverFile) problems.push(`cover ${JSON.stringify(cover)} should be "${coverFile}"`);
  if (!Array.isArray(photos)) {
    problems.push('"photos" is not a list');
    return problems;
  }
  if (photos.length !== photoCount) problems.push(`the manifest lists ${photos.length} photos, ${photoCount} expected`);

  // One digit from 1 to 9 plus three to six more: for `scenery`, `scenery-1234` matches and
  // `scenery-0123` does not. The 4 to 7 digit range also keeps every match within the keys of
  // digitCounts. With a bad subject there is no pattern, and each title reached is reported.
  const titlePattern = subjectOk ? new RegExp(`^${subject}-([1-9]\\d{3,6})$`) : null;
  // Keyed by the stamp alone, so a jpg and a png with the same stamp count as a repeat.
  const seenStamps = new Map();
  const seenTitles = new Map();
  const digitCounts = { 7: 0, 6: 0, 5: 0, 4: 0 };
  let previous = null;
  let pngCount = 0;

  photos.forEach((entry, position) => {
    const file = entry && typeof entry.file === 'string' ? entry.file : null;
    const at = `position ${position} ${file ?? '(no file name)'}`;
    // An empty name counts as none. Returning here skips the title as well, so the row is absent
    // from digitCounts and the totals check can report it too.
    if (!file) {
      problems.push(`${at}: entry has no "file"`);
      return;
    }
    const parsed = parseFileName(file);
    if (!parsed) {
      problems.push(`${at}: name is not file_<13 digits>.jpg or .png`);
    } else {
      if (parsed.ext === 'png') pngCount += 1;
      const wanted = pngPositions.includes(position) ? 'png' : 'jpg';
      if (parsed.ext !== wanted) problems.push(`${at}: should be .${wanted} (png only at positions ${pngPositions.join(', ')})`);
      const stamp = BigInt(parsed.stamp);
      // A repeated stamp is reported only as a repeat; the `else` keeps equal neighbours from also
      // failing the order test.
      if (seenStamps.has(parsed.stamp)) {
        problems.push(`${at}: time stamp ${parsed.stamp} already used by ${seenStamps.get(parsed.stamp)}`);
      } else if (previous && stamp >= previous.stamp) {
        problems.push(`${at}: time stamp is not below that of ${previous.file} just before it`);
      }
      seenStamps.set(parsed.stamp, file);
      // Moves on even after a problem, so each name is compared with the last well-formed one.
      // Stamps 5, 3, 4, 2 give one order problem, at 4.
      previous = { stamp, file };
    }

    const title = entry.title;
    const titleMatch = titlePattern && typeof title === 'string' ? titlePattern.exec(title) : null;
    if (!titleMatch) {
      problems.push(`${at}: title ${JSON.stringify(title)} is not "${subject}-" followed by 4 to 7 digits`);
    } else {
      digitCounts[titleMatch[1].length] += 1;
      if (seenTitles.has(title)) problems.push(`${at}: title "${title}" already used by ${seenTitles.get(title)}`);
      seenTitles.set(title, file);
    }
  });

  if (pngCount !== pngPositions.length) problems.push(`${pngCount} png files listed, ${pngPositions.length} expected`);
  // Longest length first, as in `131 with 7, 47 with 6, 3 with 5, 1 with 4`; the tests match this
  // wording.
  const countsText = (counts) => Object.keys(titleDigitCounts).sort().reverse().map((d) => `${counts[d]} with ${d}`).join(', ');
  if (Object.keys(titleDigitCounts).some((d) => digitCounts[d] !== titleDigitCounts[d])) {
    problems.push(`title digits: ${countsText(digitCounts)}; expected ${countsText(titleDigitCounts)}`);
  }
  // Absent rows and malformed titles are passed over here because the checks above have already
  // reported them.
  for (const pin of pinnedRows) {
    const entry = photos[pin.position];
    if (!entry) continue;
    if (entry.file !== pin.file) problems.push(`position ${pin.position} ${entry.file}: should be ${pin.file}`);
    const match = titlePattern && typeof entry.title === 'string' ? titlePattern.exec(entry.title) : null;
    if (match && match[1].length !== pin.digits) {
      problems.push(`position ${pin.position} ${entry.file}: title "${entry.title}" should have ${pin.digits} digits`);
    }
  }
  return problems;
}

/** Problems with the folder against the manifest: missing, stray or empty files. */
export function checkFolder(dir, manifest) {
  // Returns early because readdirSync would throw on a missing folder, and one line says more than
  // a missing-file line for every photo.
  if (!existsSync(dir)) return [`folder ${dir} does not exist`];
  const problems = [];
  // Dot files are dropped, so hidden files left by an operating system do not count as strays.
  const present = new Set(readdirSync(dir).filter((name) => !name.startsWith('.')));
  const listed = new Map();
  // loadPhotoFolder calls this even when checkManifest found problems, so the manifest may be null
  // or have no list. The photos then count as unlisted.
  const photos = Array.isArray(manifest?.photos) ? manifest.photos : [];
  photos.forEach((entry, position) => {
    // Keeps the first position of a name listed twice, so its file is checked only once.
    if (entry && typeof entry.file === 'string' && !listed.has(entry.file)) listed.set(entry.file, position);
  });

  const checkPresent = (name, what) => {
    if (!present.has(name)) {
      problems.push(`${name}: ${what} is missing from the folder`);
    } else {
      const stat = statSync(path.join(dir, name));
      if (!stat.isFile()) problems.push(`${name}: ${what} is not a file`);
      else if (stat.size === 0) problems.push(`${name}: ${what} is empty`);
    }
  };
  for (const [name, position] of listed) checkPresent(name, `listed at position ${position}`);
  // The cover has its own manifest field rather than a row, so it is checked separately here and
  // exempted from the stray check below.
  checkPresent(coverFile, 'the cover picture');

  // Sorted so that the report does not depend on the order in which the file system returns names.
  for (const name of [...present].sort()) {
    if (name !== coverFile && !listed.has(name)) problems.push(`${name}: in the folder but not listed in the manifest`);
  }
  return problems;
}

/**
 * Reads and checks the manifest and the folder; returns the photo rows in display order.
 * Throws PhotoFolderError listing every broken rule.
 */
export function loadPhotoFolder({ publicDir = defaultPublicDir, manifestFile = defaultManifestFile } = {}) {
  const manifest = readManifest(manifestFile);
  const dir = galleryDir(publicDir);
  // Both checks run before anything is thrown, so one run shows manifest and folder problems
  // together. Past the throw, `photos` is known to be a list whose entries have valid names and
  // titles, which the mapping below relies on.
  const problems = [...checkManifest(manifest), ...checkFolder(dir, manifest)];
  if (problems.length > 0) {
    // path.relative gives an empty string when the folder is the current directory; the full path
    // is used then.
    throw new PhotoFolderError(`${path.relative(process.cwd(), dir) || dir} with ${path.basename(manifestFile)}`, problems);
  }
  // Joined with `/` rather than path.join, so the returned asset paths are the same on Windows.
  const folderPath = `${assetRoot}/${galleryFolder}`;
  return {
    folderPath,
    coverPath: `${folderPath}/${coverFile}`,
    rows: manifest.photos.map(({ file, title }) => ({ file, title, assetPath: `${folderPath}/${file}` })),
  };
}
