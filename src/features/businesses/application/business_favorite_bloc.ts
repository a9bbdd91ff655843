import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import { closedUnion } from '@/core/utils/closed_union';

export type BusinessFavoriteEvent = {
  readonly kind: 'setFavorite';
  readonly businessId: string;
  readonly favorite: boolean;
};

/** Success carries the value that was sent. */
export type BusinessFavoriteState = BlocState<boolean>;

/**
 * Marks or unmarks one business as a favourite, one request per tap. A tap
 * while a change runs is ignored: a second request would race the first and
 * could leave the server on the wrong value.
 */
export class BusinessFavoriteBloc extends Bloc<BusinessFavoriteEvent, BusinessFavoriteState> {
  private running = false;

  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
    this.on('setFavorite', (e, emit) => this.change(e.businessId, e.favorite, emit));
  }

  setFavorite(businessId: string, favorite: boolean): void {
    this.add(
      closedUnion<BusinessFavoriteEvent>('BusinessFavoriteEvent')({
        kind: 'setFavorite',
        businessId,
        favorite,
      }),
    );
  }

  private async change(
    businessId: string,
    favorite: boolean,
    emit: Emitter<BusinessFavoriteState>,
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      emit(BlocState.inProgress());
      const failure = await this.repository.favoriteBusiness(businessId, favorite);
      emit(failure ? BlocState.failure(failure) : BlocState.success(favorite));
    } finally {
      this.running = false;
    }
  }
}
