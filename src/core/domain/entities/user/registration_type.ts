import { namedEnum } from '@/core/utils/named_enum';

/** The two account kinds, in this order. */
export const registrationTypeValues = ['personal', 'business'] as const;

export type RegistrationType = (typeof registrationTypeValues)[number];

/** Reads the JSON value exactly. */
export const RegistrationTypeSchema = namedEnum('RegistrationType', registrationTypeValues);

/**
 * The kind whose name equals `text` in any letter case. Callers pass only
 * texts made from a kind's name, so anything else is an error.
 */
export function registrationTypeFromString(text: string): RegistrationType {
  const wanted = text.toUpperCase();
  const match = registrationTypeValues.find((value) => value.toUpperCase() === wanted);
  if (match === undefined) throw new RangeError('Not an account kind');
  return match;
}
