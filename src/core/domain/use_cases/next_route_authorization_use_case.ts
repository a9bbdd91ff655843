import { AuthNextRoute } from '../entities/auth_next_route';
import type { User } from '../entities/user/user';

/**
 * Where a user goes after sign-in or start-up, from what the server says about
 * the account. `isSocial` is true only right after a social sign-in, which
 * skips the e-mail and password steps.
 */
export function nextRouteAuthorizationUseCase(
  user: User | null | undefined,
  { isSocial = false }: { isSocial?: boolean } = {},
): AuthNextRoute {
  if (user === null || user === undefined) return AuthNextRoute.welcome;
  const { type } = user;
  if (isSocial) {
    return user.personal !== undefined
      ? AuthNextRoute.home(type)
      : AuthNextRoute.signUpProfileSetUp(type);
  }
  if (user.email === undefined) return AuthNextRoute.signUpEmail(type);
  if (user.passwordEmpty && !user.appleConnected) {
    return AuthNextRoute.signUpPassword(type, user.email);
  }
  if (type === 'business') return AuthNextRoute.businessSetUpOrHome;
  return user.personal !== undefined
    ? AuthNextRoute.home('personal')
    : AuthNextRoute.signUpProfileSetUp('personal');
}
