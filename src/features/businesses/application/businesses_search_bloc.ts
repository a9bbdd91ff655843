import { Bloc, type Emitter } from '@/core/application/bloc';
import { debounce } from '@/core/application/debounce_event_transformer';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

/** Shorter texts (in UTF-16 code units) are not searched. */
export const minimumBusinessSearchLength = 3;

export type BusinessesSearchEvent = { readonly kind: 'search'; readonly query: string };

export type BusinessesSearchState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'businesses';
      readonly businesses?: readonly CompactBusiness[];
      readonly isLoading: boolean;
    }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<BusinessesSearchState>('BusinessesSearchState');

/**
 * Businesses by name as the user types: one request per settled text (300 ms
 * without a newer one); a newer text abandons the answer to an older one.
 */
export class BusinessesSearchBloc extends Bloc<BusinessesSearchEvent, BusinessesSearchState> {
  constructor(private readonly repository: BusinessRepository) {
    super(state({ kind: 'initial' }));
    this.on('search', (e, emit) => this.search(e.query, emit), debounce());
  }

  /** The field's whole text after an edit (or "Try again"). */
  query(query: string): void {
    this.add(
      closedUnion<BusinessesSearchEvent>('BusinessesSearchEvent')({ kind: 'search', query }),
    );
  }

  private async search(query: string, emit: Emitter<BusinessesSearchState>): Promise<void> {
    if (query.length < minimumBusinessSearchLength) {
      emit(state({ kind: 'businesses', isLoading: false }));
      return;
    }
    const current = this.state;
    const shown = current.kind === 'businesses' ? current.businesses : undefined;
    emit(state({ kind: 'businesses', businesses: shown, isLoading: true }));
    const result = await this.repository.searchBusinesses(query);
    emit(
      result.match(
        (businesses) =>
          state({ kind: 'businesses', businesses: Object.freeze(businesses), isLoading: false }),
        (failure) => state({ kind: 'failure', failure }),
      ),
    );
  }
}
