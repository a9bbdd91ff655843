/** How many of the five stars a rating fills. */
const clampStars = (stars: number) => Math.min(5, Math.max(0, stars));

/** The rating summary shows the whole part of the rating (3.9 gives 3). */
export function summaryStars(rating: number | undefined): number {
  return rating === undefined || Number.isNaN(rating) ? 0 : clampStars(Math.trunc(rating));
}

/** Tiles and cards show the nearest whole number (3.5 gives 4). */
export function tileStars(rating: number | undefined): number {
  return rating === undefined || Number.isNaN(rating) ? 0 : clampStars(Math.round(rating));
}
