import { closedUnion } from '@/core/utils/closed_union';
import { enumText } from '@/core/utils/enum';
import { masked } from '@/core/utils/masked';

import type { RegistrationType } from './user/registration_type';

/** Nobody is signed in. */
export type AuthNextRouteWelcome = { readonly kind: 'welcome' };
/** The account is ready: the home of its kind. */
export type AuthNextRouteHome = { readonly kind: 'home'; readonly type: RegistrationType };
/** The account has no e-mail yet. */
export type AuthNextRouteSignUpEmail = {
  readonly kind: 'signUpEmail';
  readonly type: RegistrationType;
};
/** The account has an e-mail but no password. */
export type AuthNextRouteSignUpPassword = {
  readonly kind: 'signUpPassword';
  readonly type: RegistrationType;
  readonly email: string;
};
/** The account has no personal profile yet. */
export type AuthNextRouteSignUpProfileSetUp = {
  readonly kind: 'signUpProfileSetUp';
  readonly type: RegistrationType;
};
/** A business account with complete registration data: its businesses, or the set-up form. */
export type AuthNextRouteSignUpBusinessSetUp = { readonly kind: 'businessSetUpOrHome' };

/** Where a signed-in user goes next. */
export type AuthNextRoute =
  | AuthNextRouteWelcome
  | AuthNextRouteHome
  | AuthNextRouteSignUpEmail
  | AuthNextRouteSignUpPassword
  | AuthNextRouteSignUpProfileSetUp
  | AuthNextRouteSignUpBusinessSetUp;

export interface AuthNextRouteCases<R> {
  welcome: () => R;
  home: (type: RegistrationType) => R;
  signUpEmail: (type: RegistrationType) => R;
  signUpPassword: (type: RegistrationType, email: string) => R;
  signUpProfileSetUp: (type: RegistrationType) => R;
  businessSetUpOrHome: () => R;
}

const route = closedUnion<AuthNextRoute>('AuthNextRoute', {
  type: (type: RegistrationType) => enumText('RegistrationType', type),
  // For logs: the e-mail address is masked.
  email: masked,
});

export const AuthNextRoute = {
  welcome: route<AuthNextRouteWelcome>({ kind: 'welcome' }),
  home: (type: RegistrationType) => route<AuthNextRouteHome>({ kind: 'home', type }),
  signUpEmail: (type: RegistrationType) =>
    route<AuthNextRouteSignUpEmail>({ kind: 'signUpEmail', type }),
  signUpPassword: (type: RegistrationType, email: string) =>
    route<AuthNextRouteSignUpPassword>({ kind: 'signUpPassword', type, email }),
  signUpProfileSetUp: (type: RegistrationType) =>
    route<AuthNextRouteSignUpProfileSetUp>({ kind: 'signUpProfileSetUp', type }),
  businessSetUpOrHome: route<AuthNextRouteSignUpBusinessSetUp>({ kind: 'businessSetUpOrHome' }),

  /** One function per case, each given the case's fields. */
  when<R>(next: AuthNextRoute, cases: AuthNextRouteCases<R>): R {
    switch (next.kind) {
      case 'welcome':
        return cases.welcome();
      case 'home':
        return cases.home(next.type);
      case 'signUpEmail':
        return cases.signUpEmail(next.type);
      case 'signUpPassword':
        return cases.signUpPassword(next.type, next.email);
      case 'signUpProfileSetUp':
        return cases.signUpProfileSetUp(next.type);
      case 'businessSetUpOrHome':
        return cases.businessSetUpOrHome();
    }
  },
};
