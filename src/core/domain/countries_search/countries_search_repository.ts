import type { Result } from 'neverthrow';

import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { Failure } from '@/core/domain/failure';

export interface CountriesSearchRepository {
  fetchStates(): Promise<Result<CountryState[], Failure>>;
  /** `stateId` is the `id` of a state from `fetchStates`. */
  fetchCities(stateId: string): Promise<Result<City[], Failure>>;
}
