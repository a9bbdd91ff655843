import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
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
