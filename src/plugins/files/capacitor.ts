import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FilesPlugin } from './index';
import { fileUriToPath, pathToFileUri } from './paths';

/** The platform cache directory serves as the temporary directory; paths are absolute. */
export function createCapacitorFiles(): FilesPlugin {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return fileUriToPath(uri);
    },
    async writeFile(path, bytes) {
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
    fileUri: async (path) => pathToFileUri(path),
  };
}
