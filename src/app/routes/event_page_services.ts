/*
 * Turns container entries into the values and functions that event pages receive as props. Blocs
 * and cubits are handed over as factories that ask the locator on each call, while the
 * connectivity port, launcher and share service are looked up once when the props are built.
 * Repository results are converted into promises that resolve or reject.
 */
import { InstanceNames, Tokens } from '@/di/tokens';
import type { ServiceLocator } from '@/di/service_locator';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
import { EventAttendeeBloc } from '@/features/events/application/event_attendee_bloc';
import { EventViewBloc } from '@/features/events/application/event_view_bloc';
import { MoreEventsByOwnerBloc } from '@/features/events/application/more_events_by_owner_bloc';
import type { EventViewServices } from '@/features/events/presentation/widgets/event_view/event_view_services';
import { UrlLauncher } from '@/core/services/url_launcher';
import type { EventFilterSheetServices } from '@/features/events/presentation/widgets/filter/event_filter_sheet_services';
import { isOnlineConnection } from '@/platform/connectivity/connectivity_port';

/** What the events pages take from the container. */
export function eventImageUrlPrefix(locator: ServiceLocator): string {
  return locator.get(Tokens.text, InstanceNames.imageUrlPrefix);
}

export function eventsConnectivity(locator: ServiceLocator): () => Promise<boolean> {
  const connectivity = locator.get(Tokens.connectivity);
  // The connection is read on every call, so the answer describes the moment of asking and not the
  // moment the page opened.
  return async () => isOnlineConnection(await connectivity.currentConnection());
}

export function eventFilterSheetServices(locator: ServiceLocator): EventFilterSheetServices {
  // Looked up only when states or cities are loaded, so building the sheet's services does not
  // touch the repository.
  const places = () => locator.get(Tokens.countriesSearchRepository);
  return {
    createFilterCubit: () => locator.get(EventFilterCubit),
    createCategoriesBloc: () => locator.get(EventCategoriesBloc),
    // match unwraps the result: a success resolves with the list, a failure rejects with the
    // failure itself, which the caller has to catch.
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

export function eventViewServices(locator: ServiceLocator): EventViewServices {
  const launcher = locator.get(UrlLauncher);
  const share = locator.get(Tokens.share);
  return {
    createEventViewBloc: () => locator.get(EventViewBloc),
    createAttendeeBloc: () => locator.get(EventAttendeeBloc),
    createMoreEventsBloc: () => locator.get(MoreEventsByOwnerBloc),
    imageUrlPrefix: eventImageUrlPrefix(locator),
    // The arrow functions keep share and launcher as the receiver when the page calls these as
    // bare functions.
    share: (text) => share.shareText(text),
    openLink: (url) => launcher.openExternalLink(url),
    openMap: (coordinates) => launcher.openMap(coordinates),
  };
}
