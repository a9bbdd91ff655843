/*
 * Ties the addresses for account details, account deletion and log-out to their pages and to the
 * state holders those pages use. Cubits and blocs are imported statically and load with this
 * module, while each page sits behind an import() callback. Deletion and log-out are finished
 * routes with fixed paths; the detail routes are built by a function, because their common prefix
 * depends on the map. When a route opens, its callback turns the query parameters and the locator
 * into the page's props.
 */
import { ChangePasswordCubit } from '@/features/edit_account/application/change_password_cubit';
import { DeleteAccountCubit } from '@/features/delete_account/application/delete_account_cubit';
import { ChangeEmailBloc } from '@/features/edit_account/application/change_email_bloc';
import { ChangePhoneBloc } from '@/features/edit_account/application/change_phone_bloc';
import { EmailVerificationCodeBloc } from '@/features/edit_account/application/email_verification_code_bloc';
import { PhoneVerificationCodeBloc } from '@/features/edit_account/application/phone_verification_code_bloc';

import { lazyPage } from './lazy_page';
import { queryParam } from './route_params';
import { route, type RouteDef } from './route_table';

/**
 * The import stays inside a callback, so declaring the page does not load its module; a static
 * import of the page here would undo that.
 */
const ChangePasswordWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/change_password_widget'),
  'ChangePasswordWidget',
);

const EditAccountDetails = lazyPage(
  () => import('@/features/edit_account/presentation/pages/edit_account_details'),
  'EditAccountDetails',
);
const ChangeEmailWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/change_email_widget'),
  'ChangeEmailWidget',
);
const EmailVerificationCodeWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/email_verification_code_widget'),
  'EmailVerificationCodeWidget',
);
const ChangePhoneWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/change_phone_widget'),
  'ChangePhoneWidget',
);
const PhoneVerificationCodeWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/phone_verification_code_widget'),
  'PhoneVerificationCodeWidget',
);

const DeleteAccountWidget = lazyPage(
  () => import('@/features/delete_account/presentation/pages/delete_account_widget'),
  'DeleteAccountWidget',
);
const LogOutWidget = lazyPage(
  () => import('@/features/settings/presentation/pages/log_out_widget'),
  'LogOutWidget',
);

/** "/delete", the same in both signed-in maps. */
export const deleteAccountRoute = route('/delete', {}).opens(
  DeleteAccountWidget,
  (_, { locator }) => ({
    // A function is handed over, not a cubit: the locator is asked when the page calls it, not
    // when the props are built.
    createDeleteAccountCubit: () => locator.get(DeleteAccountCubit),
  }),
);

/** "/logout", the same in both signed-in maps. */
export const logOutRoute = route('/logout', {}).opens(LogOutWidget, () => ({}));

/**
 * The account-detail pages, built alike in both signed-in maps; only where
 * they lie differs ("/profile/settings/edit-details" for a personal account,
 * "/profile/edit-details" for a business).
 */
export function accountDetailRoutes(details: string): readonly RouteDef[] {
  // The suffixes are appended as they stand, so `details` needs its leading slash and no trailing
  // one: "/profile/edit-details" gives "/profile/edit-details/email/code". The two code pages
  // differ from the rest: they need a query parameter, and their holder is fetched while the props
  // are built.
  return [
    route(details, {}).opens(EditAccountDetails, () => ({})),
    route(`${details}/email`, {}).opens(ChangeEmailWidget, (_, { locator }) => ({
      createChangeEmailBloc: () => locator.get(ChangeEmailBloc),
    })),
    route(`${details}/email/code`, { email: queryParam.required('email') }).opens(
      EmailVerificationCodeWidget,
      ({ email }, { locator }) => ({ email, holder: locator.get(EmailVerificationCodeBloc) }),
    ),
    route(`${details}/phone`, {}).opens(ChangePhoneWidget, (_, { locator }) => ({
      createChangePhoneBloc: () => locator.get(ChangePhoneBloc),
    })),
    route(`${details}/phone/code`, { phone: queryParam.required('phone') }).opens(
      PhoneVerificationCodeWidget,
      ({ phone }, { locator }) => ({ phone, holder: locator.get(PhoneVerificationCodeBloc) }),
    ),
    route(`${details}/password`, {}).opens(ChangePasswordWidget, (_, { locator }) => ({
      createCubit: () => locator.get(ChangePasswordCubit),
    })),
  ];
}
