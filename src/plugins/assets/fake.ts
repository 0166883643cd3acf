import { FakeRecorder } from '../shared/fake-recorder';
import type { AssetsPlugin } from './index';

interface Answers {
  load: Uint8Array | undefined;
}

/** Assets in memory: put bytes in `assets` by asset path; a missing one fails to load. `assetUrl` is not recorded. */
export class FakeAssets extends FakeRecorder<Answers> implements AssetsPlugin {
  readonly assets = new Map<string, Uint8Array>();

  constructor(initial: Readonly<Record<string, Uint8Array>> = {}) {
    super();
    for (const [path, bytes] of Object.entries(initial)) this.assets.set(path, bytes);
  }

  async load(assetPath: string): Promise<Uint8Array> {
    const bytes = await this.call('load', [assetPath], this.assets.get(assetPath));
    if (!bytes) throw new Error(`Asset ${assetPath} could not be loaded`);
    return bytes.slice();
  }

  assetUrl(assetPath: string): string {
    return `fake-asset:///${assetPath}`;
  }
}
