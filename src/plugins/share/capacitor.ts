import { Share } from '@capacitor/share';
import type { FilesPlugin } from '../files';
import type { SharePlugin } from './index';

/**
 * Capacitor Share takes file URIs. It has no anchor option: on iOS it places the sheet itself,
 * so the anchor is not passed on.
 */
export function createCapacitorShare(files: FilesPlugin): SharePlugin {
  return {
    async shareFile({ path }) {
      await Share.share({ files: [await files.fileUri(path)] });
    },
  };
}
