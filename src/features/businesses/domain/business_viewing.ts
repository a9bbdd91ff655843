import type { FullBusiness } from '@/core/domain/entities/business/full_business';

/** Who is looking at a business page: its owner edits and deletes, a visitor favours, reports and reviews. */
export type BusinessViewer = 'owner' | 'visitor';

export function businessViewer(business: FullBusiness): BusinessViewer {
  return business.userStatus.isOwner ? 'owner' : 'visitor';
}

const clampStars = (stars: number) => Math.min(5, Math.max(0, stars));

/** The rating summary shows the whole part of the rating (3.9 gives 3). */
export function summaryStars(rating: number | undefined): number {
  return rating === undefined || Number.isNaN(rating) ? 0 : clampStars(Math.trunc(rating));
}

/** Tiles and cards show the nearest whole number (3.5 gives 4). */
export function tileStars(rating: number | undefined): number {
  return rating === undefined || Number.isNaN(rating) ? 0 : clampStars(Math.round(rating));
}
