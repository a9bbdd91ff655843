/*
 * Checks which route map a session gets from three inputs: the user holder's state, the splash
 * decision and the login status. One case runs an initial user through all login statuses; the
 * table below it gives each remaining situation a row with the map it must lead to.
 */
import { UserState } from '@/core/application/user/user_state';
import { loginStatusValues, type LoginStatus } from '@/core/domain/entities/user/login_status';
import type { ServedMap } from '@/core/presentation/routing/router_delegate';
import { User } from '@/core/domain/entities/user/user';
import { Failure } from '@/core/domain/failure';

import { SplashState } from '../splash/splash_state';
import { decideServedMap } from './route_decision';

/**
 * The two accounts differ only in `type`, so a different map for them can come from nothing else.
 */
const account = (type: 'personal' | 'business') =>
  User.fromJson({ id: '1', uuid: 'u1', type, password_empty: false, apple_connected: false });
const personalUser = account('personal');
const businessUser = account('business');
/**
 * The target '/friends' has no effect on the result: decideServedMap looks only at whether the
 * splash is still initial.
 */
const decided = SplashState.navigateTo('/friends');
const failure = new Failure({ message: 'down', code: 500 });

describe('decideServedMap', () => {
  it.each(loginStatusValues)(
    'serves the splash while the user holder is initial (%s)',
    (status) => {
      // The splash is already decided here, so the initial user alone must hold back the other
      // maps, even for 'userFilled'.
      expect(decideServedMap(UserState.initial(true), decided, status)).toBe('splash');
    },
  );

  const row = (
    name: string,
    user: UserState,
    splash: SplashState,
    status: LoginStatus,
    map: ServedMap,
  ) => ({ name, user, splash, status, map });
  it.each([
    row(
      'splash still deciding',
      UserState.user(personalUser),
      SplashState.initial,
      'userFilled',
      'splash',
    ),
    row('half-registered user', UserState.user(personalUser), decided, 'user', 'unauthorized'),
    row('client token only', UserState.error(failure, false), decided, 'client', 'unauthorized'),
    row('business being reloaded', UserState.loading(true), decided, 'userFilled', 'business'),
    row(
      'failed load of a personal account',
      UserState.error(failure, false),
      decided,
      'userFilled',
      'authorized',
    ),
    row('loaded business', UserState.user(businessUser), decided, 'userFilled', 'business'),
    row(
      'loaded personal account',
      UserState.user(personalUser),
      decided,
      'userFilled',
      'authorized',
    ),
  ])('$name: the $map map', ({ user, splash, status, map }) => {
    expect(decideServedMap(user, splash, status)).toBe(map);
  });
});
