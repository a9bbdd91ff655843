import type { UserState } from '@/core/application/user/user_state';
import type { LoginStatus } from '@/core/domain/entities/user/login_status';
import type { ServedMap } from '@/core/presentation/routing/router_delegate';

import type { SplashState } from '../splash/splash_state';

/** Whether the account is a business, as the user holder knows it in each state. */
function isBusiness(user: UserState): boolean {
  switch (user.kind) {
    case 'initial':
    case 'loading':
    case 'error':
      return user.isBusiness;
    case 'user':
      return user.user.type === 'business';
  }
}

/**
 * The route map for the session: the splash while the start-up decision is
 * pending, the signed-out map until a complete registration is signed in,
 * then the business or the personal map by the account's kind.
 */
export function decideServedMap(
  user: UserState,
  splash: SplashState,
  status: LoginStatus,
): ServedMap {
  if (user.kind === 'initial' || splash.kind === 'initial') return 'splash';
  if (status !== 'userFilled') return 'unauthorized';
  return isBusiness(user) ? 'business' : 'authorized';
}
