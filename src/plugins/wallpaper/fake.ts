import { FakeRecorder } from '../shared/fake-recorder';
import type { WallpaperPlugin } from './index';

interface Answers {
  setWallpaperFromFile: number | undefined;
}

/** Answers `result` (1 unless set) to every call; `answerNext` / `failNext` for one call. */
export class FakeWallpaper extends FakeRecorder<Answers> implements WallpaperPlugin {
  result: number | undefined = 1;

  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | undefined> {
    return this.call('setWallpaperFromFile', [filePath, wallpaperLocation], this.result);
  }
}
