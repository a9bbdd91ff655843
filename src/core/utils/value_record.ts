import { hashValues } from './hash';
import { describeRecord, valueEquals } from './value_equality';

/** The members every value record gets: equality, hash, text form and copy. */
export interface ValueRecordMembers<F> {
  /** Same concrete type and every field equal (lists element by element). */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "Name(field: value, …)" in declaration order. */
  toString(): string;
  /** Omitted keys keep their value; a key given as `undefined` clears an optional field. */
  copyWith(changes: Partial<F>): this;
}

type FieldKeys<F> = readonly (keyof F & string)[];

function assignFields<F extends object>(target: object, fields: F, keys: FieldKeys<F>): void {
  const slots = target as Record<string, unknown>;
  for (const key of keys) {
    const value = fields[key];
    // Lists are handed out as unmodifiable views.
    slots[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
  }
  Object.freeze(target);
}

function fieldsOf<F extends object>(source: object, keys: FieldKeys<F>): Record<string, unknown> {
  const slots = source as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const key of keys) fields[key] = slots[key];
  return fields;
}

/**
 * Base class of an immutable value record. `keys` lists the fields in
 * declaration order; it fixes the text form and the order of comparison.
 * Subclasses add getters only (instances are frozen).
 */
export function valueRecord<F extends object>(recordName: string, keys: FieldKeys<F>) {
  class ValueRecordBase {
    constructor(fields: F) {
      assignFields(this, fields, keys);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as Record<string, unknown>;
      return keys.every((key) => valueEquals(mine[key], theirs[key]));
    }

    get hashCode(): number {
      const mine = this as unknown as Record<string, unknown>;
      return hashValues(recordName, ...keys.map((key) => mine[key]));
    }

    toString(): string {
      return describeRecord(recordName, fieldsOf(this, keys));
    }

    copyWith(changes: Partial<F>): this {
      const Concrete = this.constructor as new (fields: F) => this;
      return new Concrete({ ...(fieldsOf(this, keys) as F), ...changes });
    }
  }
  return ValueRecordBase as unknown as new (fields: F) => Readonly<F> & ValueRecordMembers<F>;
}

/**
 * Base class of an immutable record without value equality: two instances are
 * equal only when they are the same instance.
 */
export function identityRecord<F extends object>(keys: FieldKeys<F>) {
  class IdentityRecordBase {
    constructor(fields: F) {
      assignFields(this, fields, keys);
    }
  }
  return IdentityRecordBase as unknown as new (fields: F) => Readonly<F>;
}

/** How a text form shows a secret or a piece of contact data. */
export function masked(value: string | null | undefined): string {
  return value === undefined || value === null ? 'null' : '***';
}
