import { PhoneVerificationBloc } from '@/core/application/phone_verification/phone_verification_bloc';

import { lazyPage } from './lazy_page';
import { pathParam, queryParam } from './route_params';
import { route, type RouteDef, type RouteTable } from './route_table';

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

const loginRoutes: readonly RouteDef[] = [
  route('/login', {}).later('LoginWithPhoneWidget'),
  route('/login/verification', { phoneNumber: queryParam.text('phoneNumber', '') }).later(
    'LoginPhoneVerificationWidget',
  ),
  route('/login/email', {}).later('LoginWidget'),
  // The profile form with its social flag unset.
  route('/login/profile-setup', {}).later('ProfileSetupFormWidget'),
  route('/login/forgot-password', {}).later('RequestPasswordResetWidget'),
  route('/login/forgot-password-success', {}).later('RequestPasswordResetSuccessWidget'),
];

// The e-mail is required by the location but not passed on.
const passwordParams = {
  type: queryParam.registrationType('type'),
  email: queryParam.required('email'),
};

const registrationRoutes: readonly RouteDef[] = [
  route('/phone-number', {}).later('RegistrationEnterPhoneNumberWidget'),
  route('/registration', {
    type: queryParam.registrationType('type', 'personal'),
    phoneNumber: queryParam.text('phoneNumber', ''),
  }).later('EnterVerificationCodeWidget'),
  route('/registration/email', { type: queryParam.registrationType('type') }).later(
    'RegistrationEmailWidget',
  ),
  route('/registration/email/password', passwordParams).later('RegistrationPasswordWidget'),
  route('/registration-password', passwordParams).later('RegistrationPasswordWidget'),
  route('/registration-success', {
    type: queryParam.registrationType('type'),
    isSocial: queryParam.flag('is-social'),
  }).later('RegistrationSuccessWidget'),
  route('/profile-setup', { isSocial: queryParam.flag('is-social') }).later(
    'ProfileSetupFormWidget',
  ),
  route('/business-info-loader', {}).later('BusinessInfoLoaderScreen'),
];

const resetPasswordRoutes: readonly RouteDef[] = [
  route('/reset-password/:token/:email', {
    token: pathParam('token'),
    email: pathParam('email'),
  }).opens(CompletePasswordResetWidget, ({ token, email }) => ({ token, email })),
  route('/reset-password-success', {}).opens(CompletePasswordResetSuccessWidget, () => ({})),
];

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
