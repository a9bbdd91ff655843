/*
 * Checks which step follows sign-in for a given account, and how the route values themselves
 * behave. The first group builds accounts through User.fromJson and compares the route's text
 * form, which shows the case and its account kind in one string. The order of the checks matters:
 * a missing user comes first, then the social shortcut, the e-mail, the password, and last the
 * kind and profile. The second group covers what callers rely on when they hold a route: equality,
 * hashing and matching by case.
 */
import { hashOf } from '@/core/utils/hash';
import { valueEquals } from '@/core/utils/value_equality';

import { AuthNextRoute } from '../entities/auth_next_route';
import { minimalPersonalJson } from '../entities/personal/personal_fixtures';
import { User } from '../entities/user/user';
import { nextRouteAuthorizationUseCase } from './next_route_authorization_use_case';

/**
 * Without changes this is a personal account with e-mail, password and profile, which goes home.
 * The phone number is null throughout, as it has no part in the choice of route.
 */
const user = (changes: Record<string, unknown>) =>
  User.fromJson({
    id: '1',
    uuid: 'u1',
    type: 'personal',
    password_empty: false,
    apple_connected: false,
    email: 'ann@example.com',
    phone_number: null,
    personal: minimalPersonalJson,
    ...changes,
  });

describe('nextRouteAuthorizationUseCase', () => {
  // Lacks e-mail, password and profile at once, so the result shows which check comes first: the
  // e-mail step normally, the profile step after a social sign-in.
  const bare = { email: null, password_empty: true, personal: null };
  it.each([
    ['no user', undefined, false, 'AuthNextRoute.welcome()'],
    ['no user, social', null, true, 'AuthNextRoute.welcome()'],
    [
      'social personal with profile',
      user({}),
      true,
      'AuthNextRoute.home(type: RegistrationType.personal)',
    ],
    [
      'social business without profile',
      user({ type: 'business', personal: null }),
      true,
      'AuthNextRoute.signUpProfileSetUp(type: RegistrationType.business)',
    ],
    [
      'social business with profile',
      user({ type: 'business' }),
      true,
      'AuthNextRoute.home(type: RegistrationType.business)',
    ],
    [
      'social, no e-mail, empty password, no profile',
      user(bare),
      true,
      'AuthNextRoute.signUpProfileSetUp(type: RegistrationType.personal)',
    ],
    [
      'personal without e-mail and with an empty password',
      user(bare),
      false,
      'AuthNextRoute.signUpEmail(type: RegistrationType.personal)',
    ],
    [
      'business without e-mail',
      user({ type: 'business', email: null }),
      false,
      'AuthNextRoute.signUpEmail(type: RegistrationType.business)',
    ],
    [
      'empty password, not Apple',
      user({ password_empty: true }),
      false,
      'AuthNextRoute.signUpPassword(type: RegistrationType.personal, email: ***)',
    ],
    [
      'business, empty password, Apple',
      user({ type: 'business', password_empty: true, apple_connected: true }),
      false,
      'AuthNextRoute.businessSetUpOrHome()',
    ],
    [
      'business, password set, no profile',
      user({ type: 'business', personal: null }),
      false,
      'AuthNextRoute.businessSetUpOrHome()',
    ],
    [
      'personal, empty password, Apple, profile',
      user({ password_empty: true, apple_connected: true }),
      false,
      'AuthNextRoute.home(type: RegistrationType.personal)',
    ],
    [
      'personal, empty password, Apple, no profile',
      user({ password_empty: true, apple_connected: true, personal: null }),
      false,
      'AuthNextRoute.signUpProfileSetUp(type: RegistrationType.personal)',
    ],
    [
      'personal with profile',
      user({}),
      false,
      'AuthNextRoute.home(type: RegistrationType.personal)',
    ],
    [
      'personal without profile',
      user({ personal: null }),
      false,
      'AuthNextRoute.signUpProfileSetUp(type: RegistrationType.personal)',
    ],
  ])('%s', (_, account, isSocial, expected) => {
    // The text form masks the e-mail, so a wrong address in the password step would go unnoticed
    // here; the next test reads the field itself.
    expect(String(nextRouteAuthorizationUseCase(account, { isSocial }))).toBe(expected);
  });

  it('carries the e-mail unchanged into the password step', () => {
    const route = nextRouteAuthorizationUseCase(user({ password_empty: true, email: 'a+b@x.io' }));
    // The kind check narrows the route so that its e-mail can be read; any other case yields false
    // and fails the comparison.
    expect(route.kind === 'signUpPassword' && route.email).toBe('a+b@x.io');
  });
});

describe('AuthNextRoute', () => {
  it('compares by case and fields', () => {
    // Asks for equal hashes as well, which only equal values must have; the unequal pairs below
    // use valueEquals alone, since different values may share a hash.
    const equal = (a: AuthNextRoute, b: AuthNextRoute) =>
      valueEquals(a, b) && hashOf(a) === hashOf(b);
    expect(equal(AuthNextRoute.home('personal'), AuthNextRoute.home('personal'))).toBe(true);
    expect(valueEquals(AuthNextRoute.home('personal'), AuthNextRoute.home('business'))).toBe(false);
    // Both routes carry the same account kind, so only the case tells them apart.
    expect(valueEquals(AuthNextRoute.home('personal'), AuthNextRoute.signUpEmail('personal'))).toBe(
      false,
    );
    // The cases without fields are plain values, not functions, so they are used without a call.
    expect(equal(AuthNextRoute.welcome, AuthNextRoute.welcome)).toBe(true);
    // The address counts in the comparison although the text form hides it.
    expect(
      valueEquals(
        AuthNextRoute.signUpPassword('personal', 'a@x.io'),
        AuthNextRoute.signUpPassword('personal', 'b@x.io'),
      ),
    ).toBe(false);
  });

  it('matches each case with its fields', () => {
    // Hides the test runner's describe inside this test. Each handler returns its own letter
    // followed by the fields it was given, so a wrong case or swapped arguments would change the
    // text.
    const describe = (route: AuthNextRoute) =>
      AuthNextRoute.when(route, {
        welcome: () => 'w',
        home: (type) => `h:${type}`,
        signUpEmail: (type) => `e:${type}`,
        signUpPassword: (type, email) => `p:${type}:${email}`,
        signUpProfileSetUp: (type) => `s:${type}`,
        businessSetUpOrHome: () => 'b',
      });
    expect(
      [
        AuthNextRoute.welcome,
        AuthNextRoute.home('business'),
        AuthNextRoute.signUpPassword('personal', 'a@x.io'),
        AuthNextRoute.businessSetUpOrHome,
      ].map(describe),
    ).toEqual(['w', 'h:business', 'p:personal:a@x.io', 'b']);
  });
});
