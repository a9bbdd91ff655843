import { describeRecord } from './value_equality';

/** A case of a closed union: its `kind` literal and its fields. */
export interface UnionCase {
  readonly kind: string;
}

type FieldNames<U extends UnionCase> = U extends unknown ? Exclude<keyof U, 'kind'> : never;

/** How the text form shows a field whose value is not printed as it is (an enum, a secret). */
export type FieldTexts<U extends UnionCase> = {
  readonly [K in FieldNames<U> & string]?: (value: never) => string;
};

/**
 * The text form of a union case: the union's name, ".", the case's kind, then
 * its fields in parentheses ("AuthNextRoute.home(type: RegistrationType.personal)").
 */
export function caseText<U extends UnionCase>(
  unionName: string,
  value: U,
  texts: FieldTexts<U> = {},
): string {
  const { kind, ...fields } = value as UnionCase & Record<string, unknown>;
  const shown: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    const text = (texts as Record<string, ((value: unknown) => string) | undefined>)[key];
    shown[key] = text === undefined ? field : text(field);
  }
  return describeRecord(`${unionName}.${kind}`, shown);
}

/**
 * The case maker of a closed union whose cases print their own text form:
 * each case is a frozen plain object (compared and hashed key by key) with
 * `toString` as an own, hidden member, so that logs and templates show it.
 */
export function closedUnion<U extends UnionCase>(unionName: string, texts: FieldTexts<U> = {}) {
  return <C extends U>(value: C): C => {
    Object.defineProperty(value, 'toString', {
      value: () => caseText(unionName, value, texts),
      enumerable: false,
    });
    return Object.freeze(value);
  };
}
