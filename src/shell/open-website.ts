import { isLaunchableUrl } from '../plugins';
import type { UrlLauncherPlugin } from '../plugins';

/**
 * Opens `address` in the system browser. Fails with "Could not launch " and the address when
 * the address is not http or https, when the launcher cannot open it, or when it answers that
 * nothing was opened (a blocked pop-up, say).
 */
export async function openWebsite(address: string, launcher: UrlLauncherPlugin): Promise<void> {
  const failure = () => new Error(`Could not launch ${address}`);
  if (!isLaunchableUrl(address)) throw failure();
  if (!(await launcher.canLaunch(address))) throw failure();
  if (!(await launcher.launch(address))) throw failure();
}
