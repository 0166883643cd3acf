/** One-shot timers, handed in so that tests can run the clock themselves. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// Looked up on each call, so fake timers installed after start-up are still the ones used.
export const systemTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** Milliseconds since the Unix epoch. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** A number drawn uniformly from [0, 1). */
export type RandomSource = () => number;

/** A whole number drawn uniformly from `min` to `max`, both included. */
export function randomInt(random: RandomSource, min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max) || max < min) {
    throw new RangeError(`No whole number lies between ${min} and ${max}`);
  }
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}
