import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesPlugin } from './index';
import { fileUriToPath, pathToFileUri } from './paths';

/**
 * The platform cache directory serves as the temporary directory. The app speaks in absolute
 * paths; Filesystem is given file URIs, the form it takes on both platforms without a directory.
 */
export function createCapacitorFiles(): FilesPlugin {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return fileUriToPath(uri);
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path: pathToFileUri(path), data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path: pathToFileUri(path) });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    fileUri: async (path) => pathToFileUri(path),
  };
}
