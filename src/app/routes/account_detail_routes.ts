import { queryParam } from './route_params';
import { route, type RouteDef } from './route_table';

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
    route(`${details}/password`, {}).later('ChangePasswordWidget'),
  ];
}
