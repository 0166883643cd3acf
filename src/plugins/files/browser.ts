import type { FilesPlugin } from './index';
import { pathToFileUri } from './paths';

const TEMPORARY_DIRECTORY = '/tmp';

/**
 * A browser has no file system for the app. The temporary directory is kept in memory for the
 * life of the page: the only readers of those files are the app itself and the browser share,
 * which takes the bytes from here rather than from a path.
 */
export class MemoryFiles implements FilesPlugin {
  readonly #files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY_DIRECTORY;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.#files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.#files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  async fileUri(path: string): Promise<string> {
    return pathToFileUri(path);
  }
}
