import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { ChangePasswordCubit } from '@/features/edit_account/application/change_password_cubit';

/** The password change page's holder: one per page, closed with it. */
export const passwordChangeRegistrations: FeatureRegistration = (locator) => {
  locator.registerFactory(
    ChangePasswordCubit,
    () => new ChangePasswordCubit(locator.get(Tokens.editAccountRepository)),
  );
};
