import { z } from 'zod';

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
