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
