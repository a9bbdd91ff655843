import type {
  BusinessBadgesLoaderCubit,
  BusinessCategoryLoaderCubit,
} from '@/core/application/businesses/business_option_loaders';
import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { BusinessFilterCubit } from '@/features/businesses/application/business_filter_cubit';

/** What the filter sheet makes for itself each time it opens. */
export interface BusinessFilterSheetServices {
  readonly createFilterCubit: () => BusinessFilterCubit;
  readonly createCategoryLoader: () => BusinessCategoryLoaderCubit;
  readonly createBadgesLoader: () => BusinessBadgesLoaderCubit;
  /** Resolve with the list, or reject with the search's failure. */
  readonly loadStates: () => Promise<readonly CountryState[]>;
  readonly loadCities: (stateId: string) => Promise<readonly City[]>;
}
