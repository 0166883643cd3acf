import type { FilesPlugin } from '../files';
import { baseName } from '../files/paths';
import { UnavailableError } from '../shared/errors';
import type { SharePlugin } from './index';

type ShareNavigator = Pick<Navigator, 'share' | 'canShare'>;

/** The Web Share API with the file's bytes; browsers that cannot share files are told so. */
export function createBrowserShare(files: FilesPlugin, nav: Partial<ShareNavigator> = navigator): SharePlugin {
  return {
    async shareFile({ path, mimeType }) {
      const bytes = await files.readFile(path);
      const file = new File([new Uint8Array(bytes)], baseName(path), { type: mimeType });
      const data: ShareData = { files: [file] };
      if (!nav.share || !nav.canShare?.(data)) {
        throw new UnavailableError('This browser cannot share files');
      }
      await nav.share(data);
    },
  };
}
