import type { Photo } from '../../core';
import type { AnchorRect, AssetsPlugin, FilesPlugin, SharePlugin } from '../../plugins';
import type { Logger } from '../../toolkit';
import { errorText } from '../gallery-state';

export interface SharePhotoDeps {
  readonly assets: AssetsPlugin;
  readonly files: FilesPlugin;
  readonly share: SharePlugin;
  readonly logger: Logger;
}

const mimeTypes: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

export function imageMimeType(fileName: string): string {
  return mimeTypes[fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Copies the photo's asset into the temporary directory under the asset's own file name and hands
 * that file to the share sheet. Failures are only logged: the caller closes its dialog either way.
 */
export async function sharePhoto(photo: Photo, deps: SharePhotoDeps, anchor?: AnchorRect): Promise<void> {
  try {
    const fileName = photo.assetFileName;
    const bytes = await deps.assets.load(photo.assetPath);
    const path = `${await deps.files.temporaryDirectory()}/${fileName}`;
    await deps.files.writeFile(path, bytes);
    await deps.share.shareFile(anchor === undefined ? { path, mimeType: imageMimeType(fileName) } : { path, mimeType: imageMimeType(fileName), anchor });
  } catch (error) {
    deps.logger.print(errorText(error));
  }
}
