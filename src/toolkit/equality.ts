/** Records that define their own value equality. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquatable).equals === 'function';
}

/**
 * Structural equality for immutable records: primitives by value, arrays element by element,
 * plain objects field by field in order, and objects with an `equals` method through it.
 * Other objects (class instances without `equals`, functions) compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key, i) => key === keysB[i] && valueEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Hash over the same fields that `valueEquals` compares. */
export function valueHash(value: unknown): number {
  let hash = 17;
  const mix = (n: number) => {
    hash = (Math.imul(hash, 31) + n) | 0;
  };
  const visit = (v: unknown): void => {
    if (v === null || v === undefined) return mix(0);
    switch (typeof v) {
      case 'string':
        for (let i = 0; i < v.length; i++) mix(v.charCodeAt(i));
        return;
      case 'number':
        return mix(Number.isInteger(v) ? v : Math.floor(v * 1000));
      case 'boolean':
        return mix(v ? 1 : 2);
      case 'object':
        if (Array.isArray(v)) {
          mix(v.length);
          v.forEach(visit);
          return;
        }
        if (typeof (v as { hashCode?: () => number }).hashCode === 'function') {
          return mix((v as { hashCode: () => number }).hashCode());
        }
        for (const [key, field] of Object.entries(v)) {
          visit(key);
          visit(field);
        }
        return;
      default:
        return mix(3);
    }
  };
  visit(value);
  return hash;
}
