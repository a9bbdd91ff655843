import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { closedUnion } from '@/core/utils/closed_union';

export type FullBusinessLoaderEvent = { readonly kind: 'load'; readonly businessId: string };

export const FullBusinessLoaderEvent = (businessId: string): FullBusinessLoaderEvent =>
  closedUnion<FullBusinessLoaderEvent>('FullBusinessLoaderEvent')({ kind: 'load', businessId });

/**
 * One business in full, for the screen that made it (the business page, the
 * review flow, the edit form); each load replaces what it holds.
 */
export class FullBusinessLoaderBloc extends Bloc<FullBusinessLoaderEvent, BlocState<FullBusiness>> {
  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
    this.on('load', (e, emit) => this.load(e.businessId, emit));
  }

  /** Loads (again) the business of that id. */
  loadBusiness(businessId: string): void {
    this.add(FullBusinessLoaderEvent(businessId));
  }

  private async load(businessId: string, emit: Emitter<BlocState<FullBusiness>>): Promise<void> {
    emit(BlocState.inProgress());
    const result = await this.repository.fetchBusiness(businessId);
    emit(
      result.match(
        (business) => BlocState.success(business),
        (failure) => BlocState.failure<FullBusiness>(failure),
      ),
    );
  }
}
