/** A platform feature that does not exist where the app is running (a browser has no wallpaper, no ads SDK...). */
export class UnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnavailableError';
  }
}
