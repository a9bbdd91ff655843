import { z } from 'zod';

import { enumText } from './enum';
import { hashValues } from './hash';
import { masked } from './masked';
import { enumNameOf } from './named_enum';
import { describeRecord, valueEquals } from './value_equality';
import { snakeCase } from './word_case';

/**
 * A record is declared once, as a zod shape keyed by field name in declaration
 * order. Its type, key list, JSON reader, JSON writer and text form all come
 * from that one shape, so adding a field is one line. The JSON key of a field
 * is its name in snake case unless `jsonKeys` says otherwise.
 */
export type FieldShape = Readonly<Record<string, z.ZodType>>;

/** The fields as an instance exposes them: every key present, read only. */
export type FieldsOf<S extends FieldShape> = { readonly [K in keyof S]: z.output<S[K]> };

type AbsentableKeys<S extends FieldShape> = {
  [K in keyof S]: undefined extends z.output<S[K]> ? K : never;
}[keyof S];

type PresentKeys<S extends FieldShape> = Exclude<keyof S, AbsentableKeys<S>>;

/** What the constructor takes: a field whose value may be absent may be left out. */
export type FieldsInput<S extends FieldShape> = {
  readonly [K in PresentKeys<S>]: z.output<S[K]>;
} & { readonly [K in AbsentableKeys<S>]?: z.output<S[K]> };

export interface RecordOptions<S extends FieldShape> {
  /** JSON keys that are not the field's name in snake case. */
  readonly jsonKeys?: { readonly [K in keyof S]?: string };
  /** Keys that the JSON reader checks but does not keep. */
  readonly checks?: FieldShape;
  /**
   * The record has a JSON writer (`toJson`) that writes the reader's keys in
   * declaration order; an absent value is written as null, or left out.
   */
  readonly writes?: 'absentAsNull' | 'omitAbsent';
  /** Fields whose values the text form hides (contact data, secrets). */
  readonly masked?: readonly (keyof S & string)[];
}

// The JSON form of a record, worked out from its shape for the writer's type.
type SnakeCase<K extends string> = K extends `${infer Head}${infer Tail}`
  ? `${Head extends Lowercase<Head> ? Head : `_${Lowercase<Head>}`}${SnakeCase<Tail>}`
  : K;
type JsonKey<K extends string, O> = O extends { jsonKeys: infer J }
  ? K extends keyof J
    ? J[K] & string
    : SnakeCase<K>
  : SnakeCase<K>;
declare const jsonForm: unique symbol;
type JsonValue<V> = V extends undefined
  ? null
  : V extends readonly (infer E)[]
    ? JsonValue<E>[]
    : V extends { readonly [jsonForm]?: infer J }
      ? NonNullable<J>
      : V;
export type JsonOf<S extends FieldShape, O> = O extends { writes: 'omitAbsent' }
  ? { [K in PresentKeys<S> & string as JsonKey<K, O>]: JsonValue<z.output<S[K]>> } & {
      [K in AbsentableKeys<S> & string as JsonKey<K, O>]?: JsonValue<NonNullable<z.output<S[K]>>>;
    }
  : { [K in keyof S & string as JsonKey<K, O>]: JsonValue<z.output<S[K]>> };

/** The members every value record gets: equality, hash, text form and copy. */
export interface ValueRecordMembers<S extends FieldShape> {
  /** Same concrete type and every field equal (lists and maps element by element). */
  equals(other: unknown): boolean;
  readonly hashCode: number;
  /** "Name(field: value, …)" in declaration order. */
  toString(): string;
  /** Omitted keys keep their value; a key given as `undefined` clears an optional field. */
  copyWith(changes: Partial<FieldsInput<S>>): this;
}

type Concrete<S extends FieldShape, T> = new (fields: FieldsInput<S>) => T;

type Instance<S extends FieldShape, O, Members> = FieldsOf<S> &
  Members &
  (O extends { writes: string } ? { toJson(): JsonOf<S, O> } : unknown) & {
    readonly [jsonForm]?: JsonOf<S, O>;
  };

export type RecordClass<S extends FieldShape, O, Members> = (new (
  fields: FieldsInput<S>,
) => Instance<S, O, Members>) & {
  /** The JSON reader as a schema, for a field of another record that holds this one. */
  schema<T>(this: Concrete<S, T>): z.ZodType<T, unknown>;
};

interface Declaration {
  readonly keys: readonly string[];
  readonly jsonKeys: readonly string[];
  readonly checks: FieldShape;
  readonly hasWriter: boolean;
  readonly writes: 'absentAsNull' | 'omitAbsent';
  /** How the text form shows each field's value. */
  readonly describers: readonly ((value: unknown) => unknown)[];
}

/** Where a record's prototype keeps its declaration, for writing it when nested. */
const declarationKey = Symbol('declaration');
const readers = new WeakMap<object, z.ZodType>();

function declare<S extends FieldShape>(shape: S, options: RecordOptions<S>): Declaration {
  const keys = Object.keys(shape);
  const hidden = new Set<string>(options.masked ?? []);
  return {
    keys,
    jsonKeys: keys.map((key) => options.jsonKeys?.[key] ?? snakeCase(key)),
    checks: options.checks ?? {},
    hasWriter: options.writes !== undefined,
    writes: options.writes ?? 'absentAsNull',
    describers: keys.map((key) => {
      if (hidden.has(key)) return masked;
      const enumName = enumNameOf(shape[key] as z.ZodType);
      if (enumName === undefined) return (value: unknown) => value;
      return (value: unknown) => (typeof value === 'string' ? enumText(enumName, value) : value);
    }),
  };
}

function fieldsOf(record: object, declaration: Declaration): Record<string, unknown> {
  const slots = record as Record<string, unknown>;
  const fields: Record<string, unknown> = {};
  for (const key of declaration.keys) fields[key] = slots[key];
  return fields;
}

/** A value as JSON: records by their declaration, lists element by element. */
function writeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(writeValue);
  if (typeof value === 'object' && value !== null) {
    const declaration = (value as { [declarationKey]?: Declaration })[declarationKey];
    if (declaration) return writeRecord(value, declaration);
  }
  return value;
}

function writeRecord(record: object, declaration: Declaration): Record<string, unknown> {
  const slots = record as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  declaration.keys.forEach((key, i) => {
    const value = slots[key];
    if (declaration.writes === 'omitAbsent' && (value === undefined || value === null)) return;
    json[declaration.jsonKeys[i] as string] = writeValue(value);
  });
  return json;
}

function readerFor(
  declaration: Declaration,
  shape: FieldShape,
  build: new (fields: object) => unknown,
) {
  const jsonShape: Record<string, z.ZodType> = { ...declaration.checks };
  declaration.keys.forEach((key, i) => {
    jsonShape[declaration.jsonKeys[i] as string] = shape[key] as z.ZodType;
  });
  return z.object(jsonShape).transform((json) => {
    const fields: Record<string, unknown> = {};
    declaration.keys.forEach((key, i) => {
      fields[key] = json[declaration.jsonKeys[i] as string];
    });
    return new build(fields);
  });
}

function recordBase(declaration: Declaration, shape: FieldShape) {
  class RecordBase {
    constructor(fields: object) {
      const given = fields as Record<string, unknown>;
      const slots = this as unknown as Record<string, unknown>;
      for (const key of declaration.keys) {
        const value = given[key];
        // Lists are handed out as unmodifiable views.
        slots[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
      }
      Object.freeze(this);
    }

    static schema(this: new (fields: object) => unknown): z.ZodType {
      let reader = readers.get(this);
      if (!reader) {
        reader = readerFor(declaration, shape, this);
        readers.set(this, reader);
      }
      return reader;
    }
  }
  Object.defineProperty(RecordBase.prototype, declarationKey, { value: declaration });
  if (declaration.hasWriter) {
    Object.defineProperty(RecordBase.prototype, 'toJson', {
      value(this: object) {
        return writeRecord(this, declaration);
      },
    });
  }
  return RecordBase;
}

/**
 * The base class of an immutable value record: value equality, hash, text
 * form and copy over the declared fields. Subclasses add getters and methods
 * only (instances are frozen).
 */
export function valueRecord<
  S extends FieldShape,
  const O extends RecordOptions<S> = Record<never, never>,
>(name: string, shape: S, options?: O): RecordClass<S, O, ValueRecordMembers<S>> {
  const declaration = declare(shape, options ?? {});

  class ValueRecordBase extends recordBase(declaration, shape) {
    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (other.constructor !== this.constructor) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as Record<string, unknown>;
      return declaration.keys.every((key) => valueEquals(mine[key], theirs[key]));
    }

    get hashCode(): number {
      const mine = this as unknown as Record<string, unknown>;
      return hashValues(name, ...declaration.keys.map((key) => mine[key]));
    }

    override toString(): string {
      const mine = this as unknown as Record<string, unknown>;
      const fields: Record<string, unknown> = {};
      declaration.keys.forEach((key, i) => {
        fields[key] = (declaration.describers[i] as (value: unknown) => unknown)(mine[key]);
      });
      return describeRecord(name, fields);
    }

    copyWith(changes: object): this {
      const build = this.constructor as new (fields: object) => this;
      return new build({ ...fieldsOf(this, declaration), ...changes });
    }
  }
  return ValueRecordBase as unknown as RecordClass<S, O, ValueRecordMembers<S>>;
}

/**
 * The base class of an immutable record without value equality: two
 * instances are equal only when they are the same instance. It has no text
 * form of its own; a subclass that needs one writes it.
 */
export function identityRecord<
  S extends FieldShape,
  const O extends RecordOptions<S> = Record<never, never>,
>(shape: S, options?: O): RecordClass<S, O, unknown> {
  const declaration = declare(shape, options ?? {});
  return recordBase(declaration, shape) as unknown as RecordClass<S, O, unknown>;
}

/**
 * The JSON reader of a record, for its class to keep as `fromJson`:
 * `static readonly fromJson = jsonReader(this);`. It stands alone, so it can
 * be handed to a response helper as it is.
 */
export function jsonReader<T>(
  record: (new (fields: never) => T) & { schema(): unknown },
): (json: unknown) => T {
  return (json) => (record.schema() as z.ZodType<T>).parse(json);
}
