import { Cubit } from '@/core/application/cubit';
import type { CountriesSearchRepository } from '@/core/domain/countries_search/countries_search_repository';

import { StatesSearchState } from './states_search_state';

/** Loads the whole list of states each time the picker asks; nothing is cached. */
export class StatesSearchCubit extends Cubit<StatesSearchState> {
  constructor(private readonly repository: CountriesSearchRepository) {
    super(StatesSearchState.initial);
  }

  async loadStates(): Promise<void> {
    this.emit(StatesSearchState.loading);
    const result = await this.repository.fetchStates();
    this.emitIfOpen(result.match(StatesSearchState.loaded, StatesSearchState.failure));
  }
}
