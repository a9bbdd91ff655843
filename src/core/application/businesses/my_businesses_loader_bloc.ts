import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { closedUnion } from '@/core/utils/closed_union';

/** Its one event: load the account's businesses (again). */
export type MyBusinessesLoaderEvent = { readonly kind: 'load' };

export const MyBusinessesLoaderEvent = {
  load: closedUnion<MyBusinessesLoaderEvent>('MyBusinessesLoaderEvent')({ kind: 'load' }),
};

export type MyBusinessesState = BlocState<readonly CompactBusiness[]>;

/**
 * The business account's own businesses, for the pages of the business home.
 * The root creates it on first read; a later load replaces the list.
 */
export class MyBusinessesLoaderBloc extends Bloc<MyBusinessesLoaderEvent, MyBusinessesState> {
  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
    this.on('load', (_event, emit) => this.load(emit));
  }

  /** Loads the list (again). */
  loadBusinesses(): void {
    this.add(MyBusinessesLoaderEvent.load);
  }

  private async load(emit: Emitter<MyBusinessesState>): Promise<void> {
    emit(BlocState.inProgress());
    const result = await this.repository.fetchMyBusinesses();
    emit(
      result.match(
        (businesses) => BlocState.success<readonly CompactBusiness[]>(Object.freeze(businesses)),
        (failure) => BlocState.failure(failure),
      ),
    );
  }
}
