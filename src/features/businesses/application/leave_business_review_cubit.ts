import { Cubit } from '@/core/application/cubit';
import { closedUnion } from '@/core/utils/closed_union';
import type { BusinessExperience } from '@/features/businesses/domain/entities/business_experience';
import { experienceWireValue } from '@/features/businesses/domain/entities/business_experience';
import { LeaveBusinessRating } from '@/features/businesses/domain/entities/leave_business_rating';
import { maxReviewCommentLength } from '@/features/businesses/domain/review_rules';

export type LeaveBusinessReviewComposingState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'ratingSet'; readonly rating: number }
  | { readonly kind: 'commentSet'; readonly rating: number; readonly comment?: string }
  | {
      readonly kind: 'badgesSet';
      readonly rating: number;
      readonly experiences: readonly BusinessExperience[];
      readonly comment?: string;
    };

const state = closedUnion<LeaveBusinessReviewComposingState>('LeaveBusinessReviewComposingState');

/**
 * The review being written, one step at a time. Each step first goes back to
 * `initial`, so that pressing "Next" again with the same value still moves on.
 */
export class LeaveBusinessReviewCubit extends Cubit<LeaveBusinessReviewComposingState> {
  private rating = 0;
  private comment: string | undefined;

  constructor() {
    super(state({ kind: 'initial' }));
  }

  /** Stars 1 to 5; anything else is not a rating and changes nothing. */
  setRating(rating: number): void {
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return;
    this.rating = rating;
    this.step(state({ kind: 'ratingSet', rating }));
  }

  /** The written comment, or nothing when skipped; one past the limit is refused. */
  setComment(comment: string | undefined): void {
    if (comment !== undefined && comment.length > maxReviewCommentLength) return;
    this.comment = comment;
    this.step(state({ kind: 'commentSet', rating: this.rating, comment }));
  }

  setBadges(experiences: readonly BusinessExperience[]): void {
    if (this.rating < 1) return;
    this.step(
      state({
        kind: 'badgesSet',
        rating: this.rating,
        experiences: Object.freeze([...experiences]),
        comment: this.comment,
      }),
    );
  }

  /** The body to send once the last step is done; nothing before that. */
  get review(): LeaveBusinessRating | undefined {
    const current = this.state;
    if (current.kind !== 'badgesSet') return undefined;
    return new LeaveBusinessRating({
      rating: current.rating,
      comment: current.comment ?? '',
      experience: current.experiences.map(experienceWireValue),
    });
  }

  private step(next: LeaveBusinessReviewComposingState): void {
    this.emit(state({ kind: 'initial' }));
    this.emit(next);
  }
}
