import { FakeRecorder } from '../shared/fake-recorder';
import type { FilesPlugin } from './index';
import { pathToFileUri } from './paths';

interface Answers {
  temporaryDirectory: string;
  writeFile: void;
  /**
   * Undefined stands for a path never written; `readFile` turns it into an error.
   */
  readFile: Uint8Array | undefined;
  fileUri: string;
}

/** Files in memory under `directory`; `files` maps each written path to its bytes. */
export class FakeFiles extends FakeRecorder<Answers> implements FilesPlugin {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly directory = '/fake/tmp') {
    super();
  }

  temporaryDirectory(): Promise<string> {
    return this.call('temporaryDirectory', [], this.directory);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Awaited before storing, so a write told to fail leaves `files` unchanged.
    await this.call('writeFile', [path, bytes], undefined);
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    // The map is read before the wait, so a read held open answers with the bytes from when it was
    // called.
    const bytes = await this.call('readFile', [path], this.files.get(path));
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes.slice();
  }

  fileUri(path: string): Promise<string> {
    return this.call('fileUri', [path], pathToFileUri(path));
  }
}
