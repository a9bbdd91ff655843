import { Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { BusinessProfileCreatorBloc } from '@/features/business_setup/application/business_profile_creator_bloc';
import { BusinessSetupFormCubit } from '@/features/business_setup/application/business_setup_form_cubit';

/** The business form's record and the holder that sends it, both new for every form. */
export const businessSetupRegistrations: FeatureRegistration = (locator) => {
  locator.registerFactory(BusinessSetupFormCubit, () => new BusinessSetupFormCubit());
  locator.registerFactory(
    BusinessProfileCreatorBloc,
    () => new BusinessProfileCreatorBloc(locator.get(Tokens.businessRepository)),
  );
};
