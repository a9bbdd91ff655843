import type { FullBusiness } from '@/core/domain/entities/business/full_business';

/** Who is looking at a business page: its owner edits and deletes, a visitor favours, reports and reviews. */
export type BusinessViewer = 'owner' | 'visitor';

export function businessViewer(business: FullBusiness): BusinessViewer {
  return business.userStatus.isOwner ? 'owner' : 'visitor';
}
