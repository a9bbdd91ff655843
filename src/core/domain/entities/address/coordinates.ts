import { z } from 'zod';

import { identityRecord } from '@/core/utils/value_record';

export interface CoordinatesFields {
  readonly latitude: number;
  readonly longitude: number;
}

/** The shortest decimal form that reads back to the same value; whole numbers keep one ".0". */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** A geographic point. */
export class Coordinates extends identityRecord<CoordinatesFields>(['latitude', 'longitude']) {
  static fromJson(json: unknown): Coordinates {
    return CoordinatesSchema.parse(json);
  }

  toJson() {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** "latitude, longitude", the form the business form keeps. */
  override toString(): string {
    return `${decimalText(this.latitude)}, ${decimalText(this.longitude)}`;
  }
}

export const CoordinatesSchema = z
  .object({ latitude: z.number(), longitude: z.number() })
  .transform((json) => new Coordinates(json));

export const coordinatesFromJson = Coordinates.fromJson;
export const coordinatesToJson = (point: Coordinates) => point.toJson();
