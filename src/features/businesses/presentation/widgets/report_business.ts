import type { RouterContext, VessaRouter } from '@/core/presentation/routing/vessa_router';

import { businessPagePath } from './business_page_path';

/**
 * Opens the report of a business; once it is sent, the thanks page takes the
 * business page's place. The message travels as one encoded query value.
 */
export async function reportBusiness(
  router: VessaRouter,
  context: RouterContext,
  businessId: string,
  thanks: string,
): Promise<void> {
  const reported = await router.push<boolean>(
    context,
    `${businessPagePath(businessId)}/report-business`,
  ).result;
  if (reported === true) {
    router.replace(context, `/report-success?message=${encodeURIComponent(thanks)}`);
  }
}
