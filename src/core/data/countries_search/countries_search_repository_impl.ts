/*
 * Looks up the states, and the cities of one state, with a GET request each on the axios instance
 * it is given. Both methods hand `parseListApiResponse` a reader for a single item and a function
 * that sends the request, and return its Result. Nothing is kept between calls.
 */
import type { AxiosInstance } from 'axios';
import type { Result } from 'neverthrow';

import { apiCall } from '@/core/data/network/api_call';
import { parseListApiResponse } from '@/core/data/network/response_helpers';
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';
import type { CountriesSearchRepository } from '@/core/domain/countries_search/countries_search_repository';
import type { Failure } from '@/core/domain/failure';

/** The state and city lookups, straight over `userHttp`. */
export class CountriesSearchRepositoryImpl implements CountriesSearchRepository {
  constructor(private readonly http: AxiosInstance) {}

  /**
   * The request is passed as a function, not as a started promise, so it begins under the helper's
   * control.
   */
  fetchStates(): Promise<Result<CountryState[], Failure>> {
    return parseListApiResponse(
      (json) => CountryState.fromJson(json),
      () => apiCall(this.http, { method: 'GET', path: 'api/v1/states' }),
    );
  }

  fetchCities(stateId: string): Promise<Result<City[], Failure>> {
    // The state id travels as a query parameter, so no value can change the path.
    return parseListApiResponse(
      (json) => City.fromJson(json),
      () =>
        apiCall(this.http, { method: 'GET', path: 'api/v1/cities', query: { state_id: stateId } }),
    );
  }
}
