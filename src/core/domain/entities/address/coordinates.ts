import { z } from 'zod';

import { identityRecord, jsonReader } from '@/core/utils/value_record';

/** The shortest decimal form that reads back to the same value; whole numbers keep one ".0". */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A geographic point. */
export class Coordinates extends identityRecord(
  { latitude: z.number(), longitude: z.number() },
  { writes: 'absentAsNull' },
) {
  static readonly fromJson = jsonReader(this);

  /** "latitude, longitude", the form the business form keeps. */
  override toString(): string {
    return `${decimalText(this.latitude)}, ${decimalText(this.longitude)}`;
  }
}
