import { StateHolder } from '../../toolkit';

/** How a photo view is zoomed, relative to its initial (contained) size. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut' | 'originalSize';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The scales of a photo in a box, as multiples of the contained scale (the whole photo fits):
 * covered fills the box, and the limit is twice covered.
 */
export function photoScales(photo: Size, box: Size, devicePixelRatio = 1) {
  const containedFactor = Math.min(box.width / photo.width, box.height / photo.height);
  const coveredFactor = Math.max(box.width / photo.width, box.height / photo.height);
  const covered = coveredFactor / containedFactor;
  return {
    contained: { width: photo.width * containedFactor, height: photo.height * containedFactor },
    covered,
    max: 2 * covered,
    /** One photo pixel to one device pixel. */
    original: 1 / (containedFactor * devicePixelRatio),
  };
}

const near = (a: number, b: number) => Math.abs(a - b) < 0.01;

/** The scale state of a view at `scale` (contained = 1). */
export function scaleStateOf(scale: number, covered: number, original: number): ScaleState {
  if (near(scale, 1)) return 'initial';
  if (near(scale, covered)) return 'covering';
  if (near(scale, original)) return 'originalSize';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/**
 * Shared by the photo views of one viewer: the view on screen reports its scale state here, and
 * the viewer asks that view for a scale state (the zoom button) through `request`.
 */
export class ScaleStateController extends StateHolder<ScaleState> {
  readonly #requests = new Set<(state: ScaleState) => void>();

  constructor() {
    super('initial');
  }

  request(state: ScaleState): void {
    for (const listener of [...this.#requests]) listener(state);
  }

  onRequest(listener: (state: ScaleState) => void): () => void {
    this.#requests.add(listener);
    return () => this.#requests.delete(listener);
  }

  report(state: ScaleState): void {
    this.emit(state);
  }

  override close(): void {
    this.#requests.clear();
    super.close();
  }
}
