import { ChangePasswordCubit } from '@/features/edit_account/application/change_password_cubit';

import { lazyPage } from './lazy_page';
import { queryParam } from './route_params';
import { route, type RouteDef } from './route_table';

const ChangePasswordWidget = lazyPage(
  () => import('@/features/edit_account/presentation/pages/change_password_widget'),
  'ChangePasswordWidget',
);

/**
 * The account-detail pages, built alike in both signed-in maps; only where
 * they lie differs ("/profile/settings/edit-details" for a personal account,
 * "/profile/edit-details" for a business).
 */
export function accountDetailRoutes(details: string): readonly RouteDef[] {
  return [
    route(details, {}).later('EditAccountDetails'),
    route(`${details}/email`, {}).later('ChangeEmailWidget'),
    route(`${details}/email/code`, { email: queryParam.required('email') }).later(
      'EmailVerificationCodeWidget',
    ),
    route(`${details}/phone`, {}).later('ChangePhoneWidget'),
    route(`${details}/phone/code`, { phone: queryParam.required('phone') }).later(
      'PhoneVerificationCodeWidget',
    ),
    route(`${details}/password`, {}).opens(ChangePasswordWidget, (_, { locator }) => ({
      createCubit: () => locator.get(ChangePasswordCubit),
    })),
  ];
}
