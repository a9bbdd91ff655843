import { Bloc, type Emitter } from '@/core/application/bloc';
import type { BusinessRating } from '@/core/domain/entities/business/business_rating';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';

/** The server's page size for reviews: a shorter page is the last. */
export const reviewPageSize = 5;

/** Each asks for the next page of that business's reviews. */
export type BusinessRatingsLoaderEvent = { readonly kind: 'load'; readonly businessId: string };

type Ratings = readonly BusinessRating[];

export type BusinessRatingsLoaderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress'; readonly ratings: Ratings }
  | { readonly kind: 'success'; readonly ratings: Ratings; readonly canLoadMore: boolean }
  | {
      readonly kind: 'failure';
      readonly failure: Failure;
      /** The reviews loaded before the page that failed; they stay on screen. */
      readonly ratings: Ratings;
    };

const state = closedUnion<BusinessRatingsLoaderState>('BusinessRatingsLoaderState');

/**
 * A business's reviews, page by page. A failed page keeps the reviews loaded
 * so far and the page count, so "Try again" asks for that page once more.
 */
export class BusinessRatingsLoaderBloc extends Bloc<
  BusinessRatingsLoaderEvent,
  BusinessRatingsLoaderState
> {
  private page = 1;

  constructor(private readonly repository: BusinessRatingRepository) {
    super(state({ kind: 'initial' }));
    this.on('load', (e, emit) => this.load(e.businessId, emit));
  }

  /** The next page, or the page that failed. */
  loadMore(businessId: string): void {
    this.add(
      closedUnion<BusinessRatingsLoaderEvent>('BusinessRatingsLoaderEvent')({
        kind: 'load',
        businessId,
      }),
    );
  }

  private async load(businessId: string, emit: Emitter<BusinessRatingsLoaderState>): Promise<void> {
    const current = this.state;
    const carried = current.kind === 'success' || current.kind === 'failure' ? current.ratings : [];
    emit(state({ kind: 'inProgress', ratings: carried }));
    const result = await this.repository.fetchBusinessRatings(businessId, this.page);
    if (result.isErr()) {
      emit(state({ kind: 'failure', failure: result.error, ratings: carried }));
      return;
    }
    this.page += 1;
    emit(
      state({
        kind: 'success',
        ratings: Object.freeze([...carried, ...result.value]),
        canLoadMore: result.value.length >= reviewPageSize,
      }),
    );
  }
}
