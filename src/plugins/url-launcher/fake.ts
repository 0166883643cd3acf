import { FakeRecorder } from '../shared/fake-recorder';
import { isLaunchableUrl, type UrlLauncherPlugin } from './index';

interface Answers {
  canLaunch: boolean;
  launch: boolean;
}

/** Answers as a real launcher would (http/https only) unless `launchable` is set to false. */
export class FakeUrlLauncher extends FakeRecorder<Answers> implements UrlLauncherPlugin {
  launchable = true;

  canLaunch(url: string): Promise<boolean> {
    return this.call('canLaunch', [url], this.launchable && isLaunchableUrl(url));
  }

  launch(url: string): Promise<boolean> {
    return this.call('launch', [url], this.launchable && isLaunchableUrl(url));
  }

  /** The addresses `launch` was asked to open. */
  get launched(): string[] {
    return this.argsOf('launch').map((args) => String(args[0]));
  }
}
