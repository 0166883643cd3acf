/** Time and frames for animations; tests hand in a clock they move themselves. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** A cubic Bézier ease from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export class Cubic {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  static #at(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  /** The eased value at time fraction `t`: solves x(m) = t by bisection, then answers y(m). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = Cubic.#at(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.001) return Cubic.#at(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }
}

export const revealCurve = new Cubic(0.25, 0.1, 0.25, 1.0);

/**
 * A value from 0 to 1 that runs to either end over `durationMs` for the whole range. A run
 * asked for while another is under way starts from where the value stands, taking the share
 * of the duration that the remaining distance needs.
 */
export class AnimationController {
  #value = 0;
  #from = 0;
  #target = 0;
  #startedAt = 0;
  #runMs = 0;
  #frame: number | null = null;

  constructor(
    readonly durationMs: number,
    readonly clock: FrameClock,
    readonly onTick: (value: number) => void,
  ) {}

  get value(): number {
    return this.#value;
  }

  get isAnimating(): boolean {
    return this.#frame !== null;
  }

  forward(): void {
    this.#animateTo(1);
  }

  reverse(): void {
    this.#animateTo(0);
  }

  dispose(): void {
    this.#stop();
  }

  #animateTo(target: number): void {
    this.#stop();
    if (this.#value === target) return;
    this.#from = this.#value;
    this.#target = target;
    this.#startedAt = this.clock.now();
    this.#runMs = this.durationMs * Math.abs(target - this.#value);
    this.#frame = this.clock.requestFrame(this.#tick);
  }

  readonly #tick = (): void => {
    const fraction = Math.min(1, (this.clock.now() - this.#startedAt) / this.#runMs);
    this.#value = fraction === 1 ? this.#target : this.#from + (this.#target - this.#from) * fraction;
    this.#frame = fraction === 1 ? null : this.clock.requestFrame(this.#tick);
    this.onTick(this.#value);
  };

  #stop(): void {
    if (this.#frame !== null) this.clock.cancelFrame(this.#frame);
    this.#frame = null;
  }
}
