import { UserCubit } from '@/core/application/user/user_cubit';
import { EditProfileCubit } from '@/features/profile/application/edit_profile_cubit';

import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';

/** A profile edit holder per edit page, over the profile writes and the current user. */
export const profileEditRegistrations: FeatureRegistration = (locator) => {
  locator.registerFactory(
    EditProfileCubit,
    () => new EditProfileCubit(locator.get(Tokens.profileSetupRepository), locator.get(UserCubit)),
  );
};
