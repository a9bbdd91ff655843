import { Cubit } from '@/core/application/cubit';
import type { CountriesSearchRepository } from '@/core/domain/countries_search/countries_search_repository';

import { CitiesSearchState } from './cities_search_state';

/** Loads the cities of one state each time the picker asks; nothing is cached. */
export class CitiesSearchCubit extends Cubit<CitiesSearchState> {
  constructor(private readonly repository: CountriesSearchRepository) {
    super(CitiesSearchState.initial);
  }

  /** `stateId` is the `id` of a `CountryState`. */
  async loadCities(stateId: string): Promise<void> {
    this.emit(CitiesSearchState.loading);
    const result = await this.repository.fetchCities(stateId);
    this.emitIfOpen(result.match(CitiesSearchState.loaded, CitiesSearchState.failure));
  }
}
