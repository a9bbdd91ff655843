import type { ServiceLocator } from '../service_locator';
import { Tokens } from '../tokens';
import { ChangePasswordCubit } from '@/features/edit_account/application/change_password_cubit';

/** The password change page's holder: one per page, closed with it. */
export function passwordChangeRegistrations(locator: ServiceLocator): void {
  locator.registerFactory(
    ChangePasswordCubit,
    () => new ChangePasswordCubit(locator.get(Tokens.editAccountRepository)),
  );
}
