import { z } from 'zod';

import { valueRecord } from '@/core/utils/value_record';

export interface CountryStateFields {
  readonly id: string;
  /** The state's short code. */
  readonly code: string;
  readonly name: string;
}

/** A state of the country, as the server lists it. */
export class CountryState extends valueRecord<CountryStateFields>('CountryState', [
  'id',
  'code',
  'name',
]) {
  static fromJson(json: unknown): CountryState {
    return CountryStateSchema.parse(json);
  }

  toJson() {
    return { id: this.id, code: this.code, name: this.name };
  }
}

export const CountryStateSchema = z
  .object({ id: z.string(), code: z.string(), name: z.string() })
  .transform((json) => new CountryState(json));

export const countryStateFromJson = CountryState.fromJson;
export const countryStateToJson = (state: CountryState) => state.toJson();
