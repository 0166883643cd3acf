import { Share } from '@capacitor/share';
import type { FilesPlugin } from '../files';
import type { SharePlugin } from './index';

/**
 * Capacitor Share takes file URIs. Its options have no anchor: on iOS (an iPad's popover) it
 * places the sheet itself, so the anchor is not passed on (the README lists this).
 */
export function createCapacitorShare(files: FilesPlugin): SharePlugin {
  return {
    async shareFile({ path }) {
      await Share.share({ files: [await files.fileUri(path)] });
    },
  };
}
