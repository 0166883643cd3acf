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

export class TimeLimitError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} gave no answer within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** What `step` answers, or a `TimeLimitError` after `ms`; an answer or failure that comes later is dropped. */
export async function answerWithin<T>(step: () => Promise<T>, ms: number, timers: Timers, what: string): Promise<T> {
  let timer: unknown = null;
  const expired = new Promise<never>((_, reject) => (timer = timers.setTimeout(() => reject(new TimeLimitError(what, ms)), ms)));
  const running = step();
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } finally {
    timers.clearTimeout(timer);
  }
}
