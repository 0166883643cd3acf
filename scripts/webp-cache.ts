import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/**
 * `make(source)`, kept in `dir` under a hash of `version` and the source, so a rebuild only
 * encodes what changed. `version` names everything besides the source that shapes the result.
 */
export async function cachedWebp(dir: string, version: string, source: Buffer, make: (source: Buffer) => Promise<Buffer>): Promise<Buffer> {
  const key = createHash('sha1').update(version).update(source).digest('hex');
  const cached = join(dir, `${key}.webp`);
  const hit = await readFile(cached).catch(() => null);
  if (hit) return hit;
  const copy = await make(source);
  await mkdir(dir, { recursive: true });
  await writeFile(cached, copy);
  return copy;
}
