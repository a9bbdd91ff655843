import { enumText } from '@/core/utils/enum';
import { hashValues } from '@/core/utils/hash';
import { masked } from '@/core/utils/value_record';

import type { RegistrationType } from './user/registration_type';

export interface AuthNextRouteCases<R> {
  welcome: () => R;
  home: (type: RegistrationType) => R;
  signUpEmail: (type: RegistrationType) => R;
  signUpPassword: (type: RegistrationType, email: string) => R;
  signUpProfileSetUp: (type: RegistrationType) => R;
  businessSetUpOrHome: () => R;
}

abstract class AuthNextRouteCase {
  abstract readonly kind: AuthNextRoute['kind'];
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof AuthNextRouteCase) || other.kind !== this.kind) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every((value, i) => value === theirs[i]);
  }

  get hashCode(): number {
    return hashValues(this.kind, ...this.fields());
  }

  when<R>(cases: AuthNextRouteCases<R>): R {
    const route = this as unknown as AuthNextRoute;
    switch (route.kind) {
      case 'welcome':
        return cases.welcome();
      case 'home':
        return cases.home(route.type);
      case 'signUpEmail':
        return cases.signUpEmail(route.type);
      case 'signUpPassword':
        return cases.signUpPassword(route.type, route.email);
      case 'signUpProfileSetUp':
        return cases.signUpProfileSetUp(route.type);
      case 'businessSetUpOrHome':
        return cases.businessSetUpOrHome();
    }
  }
}

const typeText = (type: RegistrationType) => enumText('RegistrationType', type);

/** Nobody is signed in. */
export class AuthNextRouteWelcome extends AuthNextRouteCase {
  readonly kind = 'welcome';
  static readonly instance: AuthNextRouteWelcome = new AuthNextRouteWelcome();
  private constructor() {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'AuthNextRoute.welcome()';
  }
}

/** The account is ready: the home of its kind. */
export class AuthNextRouteHome extends AuthNextRouteCase {
  readonly kind = 'home';
  constructor(readonly type: RegistrationType) {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [this.type];
  }
  override toString(): string {
    return `AuthNextRoute.home(type: ${typeText(this.type)})`;
  }
}

/** The account has no e-mail yet. */
export class AuthNextRouteSignUpEmail extends AuthNextRouteCase {
  readonly kind = 'signUpEmail';
  constructor(readonly type: RegistrationType) {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [this.type];
  }
  override toString(): string {
    return `AuthNextRoute.signUpEmail(type: ${typeText(this.type)})`;
  }
}

/** The account has an e-mail but no password. */
export class AuthNextRouteSignUpPassword extends AuthNextRouteCase {
  readonly kind = 'signUpPassword';
  constructor(
    readonly type: RegistrationType,
    readonly email: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [this.type, this.email];
  }
  /** For logs: the e-mail address is masked. */
  override toString(): string {
    return `AuthNextRoute.signUpPassword(type: ${typeText(this.type)}, email: ${masked(this.email)})`;
  }
}

/** The account has no personal profile yet. */
export class AuthNextRouteSignUpProfileSetUp extends AuthNextRouteCase {
  readonly kind = 'signUpProfileSetUp';
  constructor(readonly type: RegistrationType) {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [this.type];
  }
  override toString(): string {
    return `AuthNextRoute.signUpProfileSetUp(type: ${typeText(this.type)})`;
  }
}

/** A business account with complete registration data: its businesses, or the set-up form. */
export class AuthNextRouteSignUpBusinessSetUp extends AuthNextRouteCase {
  readonly kind = 'businessSetUpOrHome';
  static readonly instance: AuthNextRouteSignUpBusinessSetUp =
    new AuthNextRouteSignUpBusinessSetUp();
  private constructor() {
    super();
    Object.freeze(this);
  }
  protected fields(): readonly unknown[] {
    return [];
  }
  override toString(): string {
    return 'AuthNextRoute.businessSetUpOrHome()';
  }
}

/** Where a signed-in user goes next. */
export type AuthNextRoute =
  | AuthNextRouteWelcome
  | AuthNextRouteHome
  | AuthNextRouteSignUpEmail
  | AuthNextRouteSignUpPassword
  | AuthNextRouteSignUpProfileSetUp
  | AuthNextRouteSignUpBusinessSetUp;

export const AuthNextRoute = {
  welcome: AuthNextRouteWelcome.instance,
  home: (type: RegistrationType) => new AuthNextRouteHome(type),
  signUpEmail: (type: RegistrationType) => new AuthNextRouteSignUpEmail(type),
  signUpPassword: (type: RegistrationType, email: string) =>
    new AuthNextRouteSignUpPassword(type, email),
  signUpProfileSetUp: (type: RegistrationType) => new AuthNextRouteSignUpProfileSetUp(type),
  businessSetUpOrHome: AuthNextRouteSignUpBusinessSetUp.instance,
} as const;
