import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { Business } from '@/core/domain/entities/business/business';
import { CreateEventBloc } from '@/features/events/application/create_event_bloc';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventComposingCubit } from '@/features/events/application/event_composing_cubit';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
import type { CreateEventServices } from '@/features/events/presentation/widgets/compose/create_event_services';
import type { EventFilterSheetServices } from '@/features/events/presentation/widgets/filter/event_filter_sheet_services';
import { isOnlineConnection } from '@/platform/connectivity/connectivity_port';

/** What the events pages take from the container. */
export function eventImageUrlPrefix(locator: ServiceLocator): string {
  return locator.get(Tokens.text, InstanceNames.imageUrlPrefix);
}

export function eventsConnectivity(locator: ServiceLocator): () => Promise<boolean> {
  const connectivity = locator.get(Tokens.connectivity);
  return async () => isOnlineConnection(await connectivity.currentConnection());
}

export function eventFilterSheetServices(locator: ServiceLocator): EventFilterSheetServices {
  const places = () => locator.get(Tokens.countriesSearchRepository);
  return {
    createFilterCubit: () => locator.get(EventFilterCubit),
    createCategoriesBloc: () => locator.get(EventCategoriesBloc),
    loadStates: async () =>
      (await places().fetchStates()).match(
        (states) => states,
        (failure) => Promise.reject(failure),
      ),
    loadCities: async (stateId) =>
      (await places().fetchCities(stateId)).match(
        (cities) => cities,
        (failure) => Promise.reject(failure),
      ),
  };
}

/** The create and edit form's holders and lists, each holder new for the page. */
export function createEventServices(locator: ServiceLocator): CreateEventServices {
  const places = () => locator.get(Tokens.countriesSearchRepository);
  return {
    createCategoriesBloc: () => locator.get(EventCategoriesBloc),
    createComposingCubit: () => locator.get(EventComposingCubit),
    createCreateEventBloc: () => locator.get(CreateEventBloc),
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.eventImages),
    loadStates: async () =>
      (await places().fetchStates()).match(
        (states) => states,
        (failure) => Promise.reject(failure),
      ),
    loadCities: async (stateId) =>
      (await places().fetchCities(stateId)).match(
        (cities) => cities,
        (failure) => Promise.reject(failure),
      ),
    // A failed load leaves the picker empty rather than in an error.
    loadBusinesses: async () =>
      (await locator.get(Tokens.businessRepository).fetchMyBusinesses()).match(
        (businesses) => businesses.map((business) => Business.fromCompactBusiness(business)),
        () => [],
      ),
    imageUrlPrefix: eventImageUrlPrefix(locator),
    now: () => new Date(),
  };
}
