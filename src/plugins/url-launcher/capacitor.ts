/*
 * Opens http and https addresses through Capacitor's Browser plug-in and answers false for others.
 */
import { Browser } from '@capacitor/browser';
import { isLaunchableUrl, type UrlLauncherPlugin } from './index';

export function createCapacitorUrlLauncher(): UrlLauncherPlugin {
  return {
    canLaunch: async (url) => isLaunchableUrl(url),
    async launch(url) {
      if (!isLaunchableUrl(url)) return false;
      // A failure here rejects `launch`; false is kept for refused addresses.
      await Browser.open({ url });
      return true;
    },
  };
}
