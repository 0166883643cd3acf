// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultOutFile, renderPhotoList } from './generate-photo-list.mjs';
import { PhotoFolderError, coverFile, galleryDir, loadPhotoFolder, photoCount, projectRoot, readManifest } from './photo-folder.mjs';

/**
 * Read once and shared by the tests below, so it must stay unchanged; fixture works on a clone.
 */
const committed = readManifest();
/**
 * Written out instead of built from the module's constants, so a change to those constants makes
 * these tests fail.
 */
const folder = 'downloaded_assets/photogallery_1674823953_c1e7195c37';

describe('committed photo folder', () => {
  it('passes every rule', () => {
    const list = loadPhotoFolder();
    expect(list.rows).toHaveLength(photoCount);
    expect(list.coverPath).toBe(`${folder}/file_1674824922155.jpg`);
  });

  it('matches the committed photo-list module, so list and folder cannot drift apart', () => {
    // Compares the whole text, so a manifest edit that changes the rendered list fails here until
    // the module is generated again.
    expect(readFileSync(defaultOutFile, 'utf8')).toBe(renderPhotoList(loadPhotoFolder()));
  });

  it.each([
    [0, `${folder}/file_1674824820762.jpg`, 6],
    [1, `${folder}/file_1674824820604.jpg`, 6],
    [2, `${folder}/file_1674824820477.jpg`, 7],
    [16, `${folder}/file_1674824818471.png`, 7],
    [181, `${folder}/file_1674824794066.jpg`, 6],
  ])('keeps the fixed row at position %i', (position, assetPath, digits) => {
    const row = loadPhotoFolder().rows[position];
    expect(row.assetPath).toBe(assetPath);
    // The first digit is matched on its own, hence `digits - 1`: 6 gives `^scenery-[1-9]\d{5}$`.
    expect(row.title).toMatch(new RegExp(`^scenery-[1-9]\\d{${digits - 1}}$`));
  });

  it('does not list the cover picture among the photos', () => {
    expect(loadPhotoFolder().rows.map((row) => row.file)).not.toContain(coverFile);
  });
});

describe('broken photo folders', () => {
  // Set by fixture and cleared after each test. It holds one directory, so a test should call
  // fixture only once or the earlier directory is left behind.
  let tmp;
  afterEach(() => {
    if (tmp) rmSync(tmp, { recursive: true, force: true });
    tmp = undefined;
  });

  /** A copy of the committed layout with tiny stand-in files, after `breakIt` has changed it. */
  function fixture(breakIt) {
    tmp = mkdtempSync(path.join(os.tmpdir(), 'photo-folder-'));
    const publicDir = path.join(tmp, 'public');
    const dir = galleryDir(publicDir);
    mkdirSync(dir, { recursive: true });
    const manifest = structuredClone(committed);
    const files = [coverFile, ...manifest.photos.map((p) => p.file)];
    const folderState = { dir, manifest, files, empty: [] };
    // breakIt may edit these values in place or assign new ones, as `s.files = ...` does. The
    // lines below therefore read from folderState, not from the local `files` and `manifest`.
    breakIt(folderState);
    // One byte is enough, since checkFolder looks at the size and never at the picture data.
    for (const name of folderState.files) writeFileSync(path.join(dir, name), folderState.empty.includes(name) ? '' : 'x');
    const manifestFile = path.join(tmp, 'photo-titles.json');
    writeFileSync(manifestFile, JSON.stringify(folderState.manifest));
    return { publicDir, manifestFile };
  }

  // Changes the manifest and the file on disk together, so the name rule is broken without adding
  // a missing or stray file.
  const rename = (state, position, name) => {
    const old = state.manifest.photos[position].file;
    state.manifest.photos[position].file = name;
    state.files = state.files.map((f) => (f === old ? name : f));
  };
  // Skips the 5 characters of `file_` and takes the 13 digits: `file_1674824820762.jpg` gives
  // `1674824820762`.
  const stampOf = (state, position) => state.manifest.photos[position].file.slice(5, 18);
  const at = (state, position) => state.manifest.photos[position];

  // [what is broken, how to break it, the file the message must name, what it must say about it]
  it.each([
    ['a listed file missing from the folder', (s) => (s.files = s.files.filter((f) => f !== at(s, 40).file)), (s) => at(s, 40).file, /missing/],
    ['an empty picture file', (s) => s.empty.push(at(s, 7).file), (s) => at(s, 7).file, /empty/],
    ['a stray image not in the manifest', (s) => s.files.push('file_1674824700000.jpg'), () => 'file_1674824700000.jpg', /not listed/],
    ['the cover picture missing', (s) => (s.files = s.files.filter((f) => f !== coverFile)), () => coverFile, /cover picture is missing/],
    ['a name of another form', (s) => rename(s, 30, 'photo_30.jpg'), () => 'photo_30.jpg', /not file_<13 digits>/],
    ['a 12-digit time stamp', (s) => rename(s, 31, `file_${stampOf(s, 31).slice(1)}.jpg`), (s) => at(s, 31).file, /not file_<13 digits>/],
    ['a time stamp used twice', (s) => rename(s, 50, `file_${stampOf(s, 49)}.jpg`), (s) => at(s, 50).file, /already used/],
    [
      'two neighbours in rising order',
      (s) => {
        // Only the manifest order changes; both files stay on disk. Position 60 then holds the
        // lower stamp, so the problem is reported at position 61.
        const [a, b] = [at(s, 60).file, at(s, 61).file];
        s.manifest.photos[60].file = b;
        s.manifest.photos[61].file = a;
      },
      (s) => at(s, 61).file,
      /not below/,
    ],
    ['a png where a jpg belongs', (s) => rename(s, 17, at(s, 17).file.replace('.jpg', '.png')), (s) => at(s, 17).file, /should be \.jpg/],
    ['a jpg where a png belongs', (s) => rename(s, 72, at(s, 72).file.replace('.png', '.jpg')), (s) => at(s, 72).file, /should be \.png/],
    ['a title with a leading zero', (s) => (at(s, 90).title = 'scenery-0123456'), (s) => at(s, 90).file, /title/],
    ['a title of 8 digits', (s) => (at(s, 91).title = 'scenery-12345678'), (s) => at(s, 91).file, /title/],
    ['a title of another subject', (s) => (at(s, 92).title = at(s, 92).title.replace('scenery', 'nature')), (s) => at(s, 92).file, /title/],
    ['a title used twice', (s) => (at(s, 94).title = at(s, 93).title), (s) => at(s, 94).file, /already used/],
  ])('rejects %s, naming the file', (_name, breakIt, offender, reason) => {
    let state;
    const paths = fixture((s) => {
      breakIt(s);
      // Kept so that `offender` can look up the name after the breakage, when a renamed row
      // already has its new file name.
      state = s;
    });
    // Returns the error itself so that its `problems` can be examined; null, when nothing is
    // thrown, fails the instance check below.
    const error = (() => {
      try {
        loadPhotoFolder(paths);
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(PhotoFolderError);
    const name = offender(state);
    // One breakage can cause several problems: a png at position 17 also makes the count 11
    // instead of 10. So the test asks for at least one line holding both the name and the reason,
    // and prints the full message on failure.
    expect(error.problems.filter((line) => line.includes(name) && reason.test(line)), error.message).not.toHaveLength(0);
  });

  it('rejects a list one photo short', () => {
    const paths = fixture((s) => {
      const last = s.manifest.photos.pop();
      // The file goes as well, so the shorter list does not also leave a stray picture.
      s.files = s.files.filter((f) => f !== last.file);
    });
    expect(() => loadPhotoFolder(paths)).toThrow(/181 photos, 182 expected/);
  });

  it('rejects a wrong mix of title lengths even when every title is well formed', () => {
    const paths = fixture((s) => {
      // Starts after position 2 because that row is pinned to 7 digits and shortening it would
      // break a second rule.
      const row = s.manifest.photos.findIndex((p, i) => i > 2 && /^scenery-\d{7}$/.test(p.title));
      at(s, row).title = 'scenery-987654';
      // Uses another number if the first is already taken, so the new title does not add a repeat.
      if (s.manifest.photos.some((p, i) => i !== row && p.title === 'scenery-987654')) at(s, row).title = 'scenery-987653';
    });
    // Moving one title from 7 to 6 digits turns 131 and 47 into 130 and 48. `.*` does not cross
    // line breaks, so both halves must be in the same problem line.
    expect(() => loadPhotoFolder(paths)).toThrow(/130 with 7, 48 with 6.*expected 131 with 7, 47 with 6/);
  });

  it('accepts the unbroken stand-in folder, so the rejections above come from the breakage', () => {
    expect(loadPhotoFolder(fixture(() => {})).rows).toHaveLength(photoCount);
  });

  it('makes the list generator exit non-zero with the reason and leave no module behind', () => {
    const paths = fixture((s) => (s.files = s.files.filter((f) => f !== at(s, 5).file)));
    // Lies inside the temporary directory, so the committed module is not touched and afterEach
    // removes any output.
    const outFile = path.join(tmp, 'photo-list.ts');
    // Run as a separate process because the exit status and stderr are what is tested. The script
    // path is relative, hence `cwd`.
    const run = spawnSync(
      process.execPath,
      ['scripts/generate-photo-list.mjs', '--public', paths.publicDir, '--manifest', paths.manifestFile, '--out', outFile],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    expect(run.status).not.toBe(0);
    // `committed` still has the name, since the fixture removed the file only from its own list.
    expect(run.stderr).toContain(committed.photos[5].file);
    expect(existsSync(outFile)).toBe(false);
  });
});
