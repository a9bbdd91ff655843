import type { AuthCubit } from '@/core/application/auth_cubit';

import type { RouterContext, VessaRouter } from './vessa_router';

/**
 * The server refused a signed-in request because the account's registration
 * is incomplete (412). The registration pages belong to the signed-out map:
 * the session steps back from a complete registration first, so that map is
 * served, and the e-mail page is opened there.
 */
export async function finishRegistration(
  auth: Pick<AuthCubit, 'registrationIncomplete'>,
  where: () => { router: VessaRouter; context: RouterContext },
  kind: 'personal' | 'business',
): Promise<void> {
  await auth.registrationIncomplete();
  const { router, context } = where();
  router.push(context, '/registration/email', { type: kind });
}
