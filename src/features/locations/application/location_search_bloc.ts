import { Bloc, type Emitter } from '@/core/application/bloc';
import { debounce } from '@/core/application/debounce_event_transformer';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import type { LocationsRepository } from '@/features/locations/domain/locations_repository';

/** Shorter texts (in UTF-16 code units) leave the state as it is. */
export const minimumLocationSearchLength = 3;

export type LocationSearchEvent = { readonly kind: 'search'; readonly query: string };

export type LocationSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedResults'; readonly results: readonly BusinessLocation[] }
  | { readonly kind: 'error'; readonly failure: Failure };

const state = closedUnion<LocationSearchState>('LocationSearchState');
const event = closedUnion<LocationSearchEvent>('LocationSearchEvent');

/**
 * Locations by name as the user types: one search per settled text (300 ms
 * without a newer one); a newer text abandons the answer to an older one.
 */
export class LocationSearchBloc extends Bloc<LocationSearchEvent, LocationSearchState> {
  constructor(private readonly repository: LocationsRepository) {
    super(state({ kind: 'initial' }));
    this.on('search', (e, emit) => this.runSearch(e.query, emit), debounce());
  }

  /** The field's whole text after an edit. */
  search(query: string): void {
    this.add(event({ kind: 'search', query }));
  }

  private async runSearch(query: string, emit: Emitter<LocationSearchState>): Promise<void> {
    if (query === '') {
      emit(state({ kind: 'initial' }));
      return;
    }
    if (query.length < minimumLocationSearchLength) return;
    emit(state({ kind: 'loading' }));
    const result = await this.repository.searchForLocation(query);
    emit(
      result.match(
        (page) => state({ kind: 'loadedResults', results: page.data }),
        (failure) => state({ kind: 'error', failure }),
      ),
    );
  }
}
