import type { Failure } from '@/core/domain/failure';

/** The longest comment the server takes, in UTF-16 code units (what the counter shows). */
export const maxReviewCommentLength = 255;

/** The server's refusal of a second review by the same person: shown where the user is. */
export function isRepeatedReview(failure: Failure): boolean {
  return failure.code === 412 && failure.message.includes('review');
}
