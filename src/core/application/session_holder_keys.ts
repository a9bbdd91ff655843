import type { RegistrationType } from '@/core/domain/entities/user/registration_type';

import type { AnyBloc } from './bloc_base';
import { HolderKey } from './bloc_provider';
import type { AuthCubit } from './auth_cubit';
import type { SocialConnectCubit } from './social_connect/social_connect_cubit';
import type { UserCubit } from './user/user_cubit';

/**
 * The session holders as pages read them. The root provides each under its
 * class and under this key; pages use the key, so that their chunks carry
 * none of the holders' code.
 */
/** What other features' pages use of the account switch holder: the switch itself. */
export type AccountSwitch = AnyBloc & { switchAccount(type: RegistrationType): Promise<void> };

export const SessionHolderKeys = {
  auth: new HolderKey<AuthCubit>('AuthCubit'),
  user: new HolderKey<UserCubit>('UserCubit'),
  socialConnect: new HolderKey<SocialConnectCubit>('SocialConnectCubit'),
  accountSwitcher: new HolderKey<AccountSwitch>('AccountSwitcherCubit'),
} as const;
