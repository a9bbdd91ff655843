import { z } from 'zod';

import { camelCase, snakeCase } from './word_case';

/** Matching an enumeration value (a string literal) to a text in any word case. */
export const EnumValueOf = {
  /** The first value whose name, in camel case, equals `text` in camel case. */
  valueOf<T extends string>(values: readonly T[], text: string | null | undefined): T | undefined {
    if (text === null || text === undefined) return undefined;
    const wanted = camelCase(text);
    return values.find((value) => camelCase(value) === wanted);
  },
};

export const EnumExt = {
  /** The value's name in snake case. */
  snakeCase(value: string): string {
    return snakeCase(value);
  },
};

/** The text form of an enumeration value: "Enumeration.value". */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

const enumNames = new WeakMap<z.ZodType, string>();

/**
 * The reader of an enumeration's JSON value (exactly one of `values`). A record
 * field declared with it prints its value with the enumeration's name.
 */
export function namedEnum<const T extends readonly [string, ...string[]]>(
  enumName: string,
  values: T,
) {
  const schema = z.enum(values);
  enumNames.set(schema, enumName);
  return schema;
}

/** The enumeration behind a field's schema, through optional, nullable and transform wrappers. */
export function enumNameOf(schema: z.ZodType): string | undefined {
  let current: z.ZodType | undefined = schema;
  while (current !== undefined) {
    const name = enumNames.get(current);
    if (name !== undefined) return name;
    const def = current._zod.def as { type: string; innerType?: z.ZodType; in?: z.ZodType };
    current = def.type === 'pipe' ? def.in : def.innerType;
  }
  return undefined;
}
