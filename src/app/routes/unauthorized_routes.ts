/*
 * Pairs the locations of the signed-out flows with page components and with functions that make
 * each page's props. A route's parameter object reads path and query values; its props function
 * receives them together with the page dependencies and takes services from the locator.
 * PageContent runs that function inside a memo, so it runs again when the page's entry changes.
 * Lookups written directly in it are repeated then, while those behind a `create...` callback wait
 * until the page calls it. The lists are joined into one table at the end.
 */
import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';
import { LegalPages } from '@/core/services/legal_pages';
import { LoginBloc } from '@/features/login/application/login_bloc';
import { RegistrationCubit } from '@/features/registration/application/registration_cubit';
import { RegistrationEmailCubit } from '@/features/registration/application/registration_email_cubit';
import { CompletePasswordResetBloc } from '@/features/reset_password/application/complete_password_reset_bloc';
import { RequestPasswordResetBloc } from '@/features/reset_password/application/request_password_reset_bloc';

import { BusinessInfoLoaderScreen } from './business_pages';
import { businessSetupServices } from './business_page_services';
import { lazyPage } from './lazy_page';
import { ProfileSetupFormWidget, profileSetupProps } from './profile_setup_routes';
import { pathParam, queryParam } from './route_params';
import { route, type RouteDef, type RouteTable } from './route_table';
import { withTermsSheet } from './terms_gate';

const WelcomeWidget = lazyPage(
  () => import('@/features/welcome/presentation/pages/welcome_widget'),
  'WelcomeWidget',
);
const CompletePasswordResetWidget = lazyPage(
  () => import('@/features/reset_password/presentation/pages/complete_password_reset_widget'),
  'CompletePasswordResetWidget',
);
const CompletePasswordResetSuccessWidget = lazyPage(
  () =>
    import('@/features/reset_password/presentation/pages/complete_password_reset_success_widget'),
  'CompletePasswordResetSuccessWidget',
);

const LoginWithPhoneWidget = lazyPage(
  () => import('@/features/login/presentation/pages/login_with_phone_widget'),
  'LoginWithPhoneWidget',
);
const LoginPhoneVerificationWidget = lazyPage(
  () => import('@/features/login/presentation/pages/login_phone_verification_widget'),
  'LoginPhoneVerificationWidget',
);
const LoginWidget = lazyPage(
  () => import('@/features/login/presentation/pages/login_widget'),
  'LoginWidget',
);
const RequestPasswordResetWidget = lazyPage(
  () => import('@/features/reset_password/presentation/pages/request_password_reset_widget'),
  'RequestPasswordResetWidget',
);
const RequestPasswordResetSuccessWidget = lazyPage(
  () =>
    import('@/features/reset_password/presentation/pages/request_password_reset_success_widget'),
  'RequestPasswordResetSuccessWidget',
);
const RegistrationEnterPhoneNumberWidget = lazyPage(
  () => import('@/features/registration/presentation/pages/registration_enter_phone_number_widget'),
  'RegistrationEnterPhoneNumberWidget',
);
const EnterVerificationCodeWidget = lazyPage(
  () => import('@/features/registration/presentation/pages/enter_verification_code_widget'),
  'EnterVerificationCodeWidget',
);
/**
 * The wrapper supplies `confirmTerms` itself and asks for `legalPages` instead, so the route that
 * opens this page has to pass `legalPages`. It is applied once, at module level: wrapping during a
 * render would make a new component type each time, and React would remount the page and lose its
 * state.
 */
const RegistrationEmailWidget = withTermsSheet(
  lazyPage(
    () => import('@/features/registration/presentation/pages/registration_email_widget'),
    'RegistrationEmailWidget',
  ),
);
const RegistrationPasswordWidget = withTermsSheet(
  lazyPage(
    () => import('@/features/registration/presentation/pages/registration_password_widget'),
    'RegistrationPasswordWidget',
  ),
);
const RegistrationSuccessWidget = lazyPage(
  () => import('@/features/registration/presentation/pages/registration_success_widget'),
  'RegistrationSuccessWidget',
);

/**
 * `/login` itself opens the phone page; login by e-mail has its own location, `/login/email`. The
 * phone pages receive the `PhoneVerificationBloc` object itself, looked up while the props are
 * made.
 */
const loginRoutes: readonly RouteDef[] = [
  route('/login', {}).opens(LoginWithPhoneWidget, (_, { locator }) => ({
    phoneVerification: locator.get(PhoneVerificationBloc),
  })),
  route('/login/verification', { phoneNumber: queryParam.text('phoneNumber', '') }).opens(
    LoginPhoneVerificationWidget,
    ({ phoneNumber }, { locator }) => ({
      phoneNumber,
      phoneVerification: locator.get(PhoneVerificationBloc),
    }),
  ),
  route('/login/email', {}).opens(LoginWidget, (_, { locator }) => ({
    // A callback rather than a bloc: the locator is asked only when the page calls it, so making
    // the props again does not by itself fetch another bloc.
    createLoginBloc: () => locator.get(LoginBloc),
  })),
  // The profile form with its social flag unset.
  route('/login/profile-setup', {}).opens(ProfileSetupFormWidget, (_, deps) =>
    profileSetupProps(false, deps),
  ),
  route('/login/forgot-password', {}).opens(RequestPasswordResetWidget, (_, { locator }) => ({
    createRequestPasswordResetBloc: () => locator.get(RequestPasswordResetBloc),
  })),
  route('/login/forgot-password-success', {}).opens(RequestPasswordResetSuccessWidget, () => ({})),
];

// The e-mail is required by the location but not passed on.
const passwordParams = {
  type: queryParam.registrationType('type'),
  email: queryParam.required('email'),
};

/**
 * Held in a constant because two patterns open it. The copy in `registrationRoutes` replaces only
 * `pattern`, so a change to the parameters or props here reaches both
 * `/registration/email/password` and `/registration-password`.
 */
const passwordPage = route('/registration/email/password', passwordParams).opens(
  RegistrationPasswordWidget,
  ({ type }, { locator }) => ({
    type,
    createRegistrationCubit: () => locator.get(RegistrationCubit),
    legalPages: locator.get(LegalPages),
  }),
);

/**
 * `/registration` names 'personal' as the default for `type`; the e-mail, password and success
 * routes read the same query value without one, so locations leading to them should carry it.
 * SplashBloc does so for an account without an e-mail: `/registration/email?type=personal` opens
 * the e-mail page with type 'personal'.
 */
const registrationRoutes: readonly RouteDef[] = [
  route('/phone-number', {}).opens(RegistrationEnterPhoneNumberWidget, (_, { locator }) => ({
    phoneVerification: locator.get(PhoneVerificationBloc),
  })),
  route('/registration', {
    type: queryParam.registrationType('type', 'personal'),
    phoneNumber: queryParam.text('phoneNumber', ''),
  }).opens(EnterVerificationCodeWidget, ({ type, phoneNumber }, { locator }) => ({
    type,
    phoneNumber,
    phoneVerification: locator.get(PhoneVerificationBloc),
  })),
  route('/registration/email', { type: queryParam.registrationType('type') }).opens(
    RegistrationEmailWidget,
    ({ type }, { locator }) => ({
      type,
      createRegistrationEmailCubit: () => locator.get(RegistrationEmailCubit),
      legalPages: locator.get(LegalPages),
    }),
  ),
  passwordPage,
  { ...passwordPage, pattern: '/registration-password' },
  route('/registration-success', {
    type: queryParam.registrationType('type'),
    isSocial: queryParam.flag('is-social'),
  }).opens(RegistrationSuccessWidget, ({ type, isSocial }) => ({ type, isSocial })),
  route('/profile-setup', { isSocial: queryParam.flag('is-social') }).opens(
    ProfileSetupFormWidget,
    ({ isSocial }, deps) => profileSetupProps(isSocial, deps),
  ),
  route('/business-info-loader', {}).opens(BusinessInfoLoaderScreen, (_, { locator }) => ({
    services: businessSetupServices(locator),
  })),
];

/**
 * Token and e-mail are path segments here, not query values: `/reset-password/abc/x` gives the
 * token 'abc' and the e-mail 'x'. The success location differs in its first segment, so it cannot
 * be taken for a reset link.
 */
const resetPasswordRoutes: readonly RouteDef[] = [
  route('/reset-password/:token/:email', {
    token: pathParam('token'),
    email: pathParam('email'),
  }).opens(CompletePasswordResetWidget, ({ token, email }, { locator }) => ({
    token,
    email,
    createBloc: () => locator.get(CompletePasswordResetBloc),
  })),
  route('/reset-password-success', {}).opens(CompletePasswordResetSuccessWidget, () => ({})),
];

/**
 * RouterView draws the "/" page as the first screen of the root stack, with covering pages above
 * it.
 */
const welcome = route('/', {}).opens(WelcomeWidget, (_, { locator }) => ({
  phoneVerification: locator.get(PhoneVerificationBloc),
}));

/** The map until a complete registration is signed in: welcome, log-in, registration, reset. */
export function buildUnauthorized(): RouteTable {
  return {
    name: 'unauthorized',
    tabs: [],
    routes: [welcome, ...loginRoutes, ...registrationRoutes, ...resetPasswordRoutes],
  };
}
