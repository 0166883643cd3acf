import { isLaunchableUrl, type UrlLauncherPlugin } from './index';

/**
 * A new tab. "noopener" in the features would make `window.open` answer null even on success,
 * so the opener link is cut on the returned window instead; null then means a blocked pop-up.
 */
export function createBrowserUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncherPlugin {
  return {
    canLaunch: async (url) => isLaunchableUrl(url),
    async launch(url) {
      if (!isLaunchableUrl(url)) return false;
      const opened = win.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
