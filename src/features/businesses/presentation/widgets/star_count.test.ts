/*
 * Pins the two roundings side by side: 3.5 gives 4 on tiles but 3 in the summary, and 7.2 stops at
 * 5 in both.
 */
import { summaryStarCount, tileStarCount } from './star_count';

describe('stars of a rating', () => {
  it.each<[number, number, number]>([
    // rating, tile and card stars, summary stars
    [0, 0, 0],
    [3.4, 3, 3],
    [3.5, 4, 3],
    [3.9, 4, 3],
    [4.7, 5, 4],
    [5, 5, 5],
    [7.2, 5, 5],
  ])('%s gives %s stars on tiles and %s in the summary', (rating, tile, summary) => {
    expect(tileStarCount(rating)).toBe(tile);
    expect(summaryStarCount(rating)).toBe(summary);
  });
});
