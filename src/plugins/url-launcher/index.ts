export interface UrlLauncherPlugin {
  /** Whether `launch` would try to open `url`: http and https addresses only. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in a browser; answers whether the request was handed over. */
  launch(url: string): Promise<boolean>;
}

export function isLaunchableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
