/*
 * Fetches one location by id and turns the repository's result into a state for the page. Success
 * carries the location itself, while a failure is cut down to its message.
 */
import { Cubit } from '@/core/application/cubit';
import { closedUnion } from '@/core/utils/closed_union';
import type { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import type { LocationsRepository } from '@/features/locations/domain/locations_repository';

export type LocationItemState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'location'; readonly location: BusinessLocation }
  | { readonly kind: 'error'; readonly message: string };

const state = closedUnion<LocationItemState>('LocationItemState');

/** One location by id, for its page; no loading state comes before the answer. */
export class LocationItemCubit extends Cubit<LocationItemState> {
  constructor(private readonly repository: LocationsRepository) {
    super(state({ kind: 'initial' }));
  }

  async loadLocation(id: string): Promise<void> {
    const result = await this.repository.getLocation(id);
    // The cubit may be closed during the await above, so the emit is conditional: a late answer is
    // dropped and the load still resolves.
    this.emitIfOpen(
      result.match(
        (location) => state({ kind: 'location', location }),
        (failure) => state({ kind: 'error', message: failure.message }),
      ),
    );
  }
}
