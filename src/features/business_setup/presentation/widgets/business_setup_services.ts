/*
 * Describes how the form gets its holders and its address lists; the screen calls each create
 * function when it makes its holders and passes the two loaders on to the location part. Its
 * imports are types only, so they are gone at run time.
 */
import type {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessProfileCreatorBloc } from '@/features/business_setup/application/business_profile_creator_bloc';
import type { BusinessSetupFormCubit } from '@/features/business_setup/application/business_setup_form_cubit';

/** What the business form takes from the container: its holders, each new for the form. */
export interface BusinessSetupServices {
  readonly createFormCubit: () => BusinessSetupFormCubit;
  readonly createCreatorBloc: () => BusinessProfileCreatorBloc;
  readonly createCategoryLoader: () => BusinessCategoryLoaderCubit;
  readonly createBadgesLoader: () => BusinessBadgesLoaderCubit;
  /** The "businessImages" selection. */
  readonly createImageSelection: () => ImageSelectionCubit;
  /** Reject with the search's failure. */
  readonly loadStates: () => Promise<readonly CountryState[]>;
  /**
   * Needs the id of a state, so a state has to be known before cities can be asked for.
   */
  readonly loadCities: (stateId: string) => Promise<readonly City[]>;
  readonly imageUrlPrefix: string;
}
