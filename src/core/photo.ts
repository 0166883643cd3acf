import { ValueRecord } from './record';

/** One photo of a gallery; its asset ships inside the app under "downloaded_assets/". */
export class Photo extends ValueRecord {
  constructor(
    readonly assetPath: string,
    readonly title: string,
    readonly subtitle: string,
    /** Configured, but nothing reads it: a shared copy is named after the asset file. */
    readonly fileName: string,
  ) {
    super();
  }

  protected fields() {
    return [this.assetPath, this.title, this.subtitle, this.fileName];
  }

  /** The text after the last "/" of the asset path. */
  get assetFileName(): string {
    return this.assetPath.slice(this.assetPath.lastIndexOf('/') + 1);
  }
}

/** The configured photos of a gallery, in display order. */
export class PhotoList extends ValueRecord {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }

  protected fields() {
    return [this.photos];
  }
}
