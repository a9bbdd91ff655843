import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import type { EventFilterCubit } from '@/features/events/application/event_filter_cubit';

/** What the filter sheet makes for itself each time it opens. */
export interface EventFilterSheetServices {
  readonly createFilterCubit: () => EventFilterCubit;
  readonly createCategoriesBloc: () => EventCategoriesBloc;
  /** Resolve with the list, or reject with the search's failure. */
  readonly loadStates: () => Promise<readonly CountryState[]>;
  readonly loadCities: (stateId: string) => Promise<readonly City[]>;
}
