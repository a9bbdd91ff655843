import type { ImageSelectionCubit } from '@/core/application/image_selection/image_selection_cubit';
import type { City } from '@/core/domain/entities/address/city';
import type { CountryState } from '@/core/domain/entities/address/country_state';
import type { Business } from '@/core/domain/entities/business/business';
import type { CreateEventBloc } from '@/features/events/application/create_event_bloc';
import type { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import type { EventComposingCubit } from '@/features/events/application/event_composing_cubit';

/** What the create and edit form takes from the container: its holders and its lists. */
export interface CreateEventServices {
  readonly createCategoriesBloc: () => EventCategoriesBloc;
  readonly createComposingCubit: () => EventComposingCubit;
  readonly createCreateEventBloc: () => CreateEventBloc;
  /** The "eventImages" selection, new for the page. */
  readonly createImageSelection: () => ImageSelectionCubit;
  /** Reject with the search's failure. */
  readonly loadStates: () => Promise<readonly CountryState[]>;
  readonly loadCities: (stateId: string) => Promise<readonly City[]>;
  /** The account's own businesses as event hosts; empty when they cannot be loaded. */
  readonly loadBusinesses: () => Promise<readonly Business[]>;
  readonly imageUrlPrefix: string;
  /** The device's clock, for "today" and "now" of the date and time pickers. */
  readonly now: () => Date;
}
