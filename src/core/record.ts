import { valueEquals, valueHash } from '../toolkit';

/**
 * Base of the immutable records that compare by value: equal when of the same class
 * and equal field by field, in the order `fields` gives them.
 */
export abstract class ValueRecord {
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.fields(), other.fields());
  }

  hashCode(): number {
    return valueHash([this.constructor.name, ...this.fields()]);
  }
}

/** A record's field names in their order, from a literal that must name every field of `T`, once. */
export function fieldNames<T>(names: { readonly [K in keyof T]-?: true }): readonly (keyof T)[] {
  return Object.keys(names) as (keyof T)[];
}

/** Copies the named fields of `values` onto `record`. */
export function assignFields<T>(record: T, values: T, names: readonly (keyof T)[]): void {
  for (const name of names) record[name] = values[name];
}

/** The named fields of `record`, in the list's order. */
export const fieldValues = <T>(record: T, names: readonly (keyof T)[]): unknown[] => names.map((name) => record[name]);
