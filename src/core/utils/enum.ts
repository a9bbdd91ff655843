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
