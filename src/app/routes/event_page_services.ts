import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { Business } from '@/core/domain/entities/business/business';
import { CreateEventBloc } from '@/features/events/application/create_event_bloc';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventComposingCubit } from '@/features/events/application/event_composing_cubit';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
import { EventAttendeeBloc } from '@/features/events/application/event_attendee_bloc';
import { EventViewBloc } from '@/features/events/application/event_view_bloc';
import { MoreEventsByOwnerBloc } from '@/features/events/application/more_events_by_owner_bloc';
import type { EventViewServices } from '@/features/events/presentation/widgets/event_view/event_view_services';
import { UrlLauncher } from '@/core/services/url_launcher';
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

/** The state and city pickers' lists; a failed load rejects, and the picker shows its error. */
function placeLists(locator: ServiceLocator) {
  const places = () => locator.get(Tokens.countriesSearchRepository);
  return {
    loadStates: async () =>
      (await places().fetchStates()).match(
        (states) => states,
        (failure) => Promise.reject(failure),
      ),
    loadCities: async (stateId: string) =>
      (await places().fetchCities(stateId)).match(
        (cities) => cities,
        (failure) => Promise.reject(failure),
      ),
  };
}

export function eventFilterSheetServices(locator: ServiceLocator): EventFilterSheetServices {
  return {
    createFilterCubit: () => locator.get(EventFilterCubit),
    createCategoriesBloc: () => locator.get(EventCategoriesBloc),
    ...placeLists(locator),
  };
}

export function eventViewServices(locator: ServiceLocator): EventViewServices {
  const launcher = locator.get(UrlLauncher);
  const share = locator.get(Tokens.share);
  return {
    createEventViewBloc: () => locator.get(EventViewBloc),
    createAttendeeBloc: () => locator.get(EventAttendeeBloc),
    createMoreEventsBloc: () => locator.get(MoreEventsByOwnerBloc),
    imageUrlPrefix: eventImageUrlPrefix(locator),
    share: (text) => share.shareText(text),
    openLink: (url) => launcher.openExternalLink(url),
    openMap: (coordinates) => launcher.openMap(coordinates),
  };
}

/** The create and edit form's holders and lists, each holder new for the page. */
export function createEventServices(locator: ServiceLocator): CreateEventServices {
  return {
    createCategoriesBloc: () => locator.get(EventCategoriesBloc),
    createComposingCubit: () => locator.get(EventComposingCubit),
    createCreateEventBloc: () => locator.get(CreateEventBloc),
    createImageSelection: () => locator.get(Tokens.imageSelection, InstanceNames.eventImages),
    ...placeLists(locator),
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
