const maxStars = 5;

function clampStars(count: number): number {
  return Math.min(maxStars, Math.max(0, count));
}

/** Tiles and cards: the nearest whole star, halves away from zero (3.5 gives 4). */
export function tileStarCount(rating: number): number {
  return clampStars(Math.sign(rating) * Math.round(Math.abs(rating)));
}

/** The rating summary: the whole part only (3.9 gives 3), as its "n/5" text reads. */
export function summaryStarCount(rating: number): number {
  return clampStars(Math.trunc(rating));
}
