/*
 * Fetches the account's own businesses and turns the result into a `BlocState`: in progress first,
 * then success or failure.
 */
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { Cubit } from '@/core/application/cubit';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';

/** The business picker's list: the signed-in account's own businesses, loaded anew each time. */
export class BusinessesSearchCubit extends Cubit<BlocState<readonly CompactBusiness[]>> {
  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
  }

  async loadBusinesses(): Promise<void> {
    this.emit(BlocState.inProgress());
    const result = await this.repository.fetchMyBusinesses();
    // The cubit may be closed while the fetch runs, and a plain `emit` would then throw.
    // `Object.freeze` locks the repository's own array, not a copy.
    this.emitIfOpen(
      result.match(
        (businesses) => BlocState.success<readonly CompactBusiness[]>(Object.freeze(businesses)),
        (failure) => BlocState.failure(failure),
      ),
    );
  }
}
