/*
 * Sends a business review and publishes how the sending goes. The public method only queues an
 * event; the private handler makes the call and uses the current state as its lock. Success and
 * failure both release that lock, so a failed review can be submitted again.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { VoidBlocState } from '@/core/application/bloc_utils/bloc_state';
import { closedUnion } from '@/core/utils/closed_union';
import type { BusinessRatingRepository } from '@/features/businesses/domain/business_rating_repository';
import type { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';

export type LeaveBusinessReviewEvent = {
  readonly kind: 'submit';
  readonly businessId: string;
  readonly rating: LeaveBusinessRating;
};

/** Sends one review. A submit while one is on its way is ignored, so one tap sends one review. */
export class LeaveBusinessReviewBloc extends Bloc<LeaveBusinessReviewEvent, VoidBlocState> {
  constructor(private readonly repository: BusinessRatingRepository) {
    super(VoidBlocState.initial());
    this.on('submit', (e, emit) => this.submit(e.businessId, e.rating, emit));
  }

  submitReview(businessId: string, rating: LeaveBusinessRating): void {
    this.add(
      closedUnion<LeaveBusinessReviewEvent>('LeaveBusinessReviewEvent')({
        kind: 'submit',
        businessId,
        rating,
      }),
    );
  }

  private async submit(
    businessId: string,
    rating: LeaveBusinessRating,
    emit: Emitter<VoidBlocState>,
  ): Promise<void> {
    // No await lies between this check and the emit below, so no other handler can run in between
    // and pass the check as well.
    if (this.state.kind === 'inProgress') return;
    emit(VoidBlocState.inProgress());
    const failure = await this.repository.leaveBusinessRating(businessId, rating);
    emit(failure ? VoidBlocState.failure(failure) : VoidBlocState.success());
  }
}
