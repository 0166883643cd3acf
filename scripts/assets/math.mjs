/**
 * Limits a number to a range, by default 0 to 1, and blends linearly between two numbers.
 */
export const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
export const lerp = (a, b, t) => a + (b - a) * t;
