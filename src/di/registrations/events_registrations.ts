/*
 * Wires the events screens to the server: a holder asks for the repository, which is built over
 * the REST client and the user HTTP client at the moment of the request. Shared holders are
 * created on first use and then kept, while page holders are built per lookup. The two groups meet
 * in one place, where a change of attendance on an event page reloads the shared My Events.
 */
import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { BusinessMyEventsBloc } from '@/features/events/application/business_my_events_bloc';
import { EventAttendeeBloc } from '@/features/events/application/event_attendee_bloc';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
import { EventLoaderBloc } from '@/features/events/application/event_loader_bloc';
import { EventViewBloc } from '@/features/events/application/event_view_bloc';
import { EventsSearchBloc } from '@/features/events/application/events_search_bloc';
import { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';
import { MoreEventsByOwnerBloc } from '@/features/events/application/more_events_by_owner_bloc';
import { MyEventsBloc } from '@/features/events/application/my_events_bloc';
import {
  CurrentNearEventBloc,
  NearEventsBloc,
  UpcomingNearEventBloc,
} from '@/features/events/application/near_events_bloc';
import type { NearEventsInstanceName } from '@/features/events/application/near_events_instances';
import { DefaultEventsRepository } from '@/features/events/data/default_events_repository';
import { EventsApi } from '@/features/events/data/events_api';

/**
 * The events feature: its REST client and repository (new for every
 * holder), the pages' own holders (new for every page), and the holders the
 * whole run shares: My Events, the business's events and the two near-events
 * lists, each under its name and no other.
 */
export const eventsRegistrations: FeatureRegistration = (locator) => {
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  const repository = () => locator.get(Tokens.eventsRepository);
  locator.registerFactory(EventsApi, () => new EventsApi(userHttp()));
  locator.registerFactory(
    Tokens.eventsRepository,
    () => new DefaultEventsRepository(locator.get(EventsApi), userHttp()),
  );

  locator.registerLazySingleton(MyEventsBloc, () => new MyEventsBloc(repository()));
  locator.registerLazySingleton(BusinessMyEventsBloc, () => new BusinessMyEventsBloc(repository()));
  // Typing the names as `NearEventsInstanceName` makes a misspelled one a compile error. The two
  // classes differ in the date type they ask for, "current" and "upcoming".
  const nearEvents: readonly [NearEventsInstanceName, typeof CurrentNearEventBloc][] = [
    ['currentNearEvent', CurrentNearEventBloc],
    ['upcomingNearEvent', UpcomingNearEventBloc],
  ];
  for (const [instanceName, Holder] of nearEvents) {
    // Both entries share the class as their key, so `instanceName` is all that separates them.
    // `Holder` is bound anew in each pass, so a builder that runs much later still creates its own
    // class.
    locator.registerLazySingleton<NearEventsBloc, NearEventsInstanceName>(
      NearEventsBloc,
      () => new Holder(repository(), locator.get(Tokens.location)),
      { instanceName },
    );
  }

  locator.registerFactory(
    EventViewBloc,
    () =>
      new EventViewBloc(repository(), {
        // My Events is looked up when attendance changes, not when the page's holder is built. If
        // nobody has opened My Events yet, this creates it and starts its first load.
        onAttendanceChanged: () => locator.get(MyEventsBloc).load(),
      }),
  );
  // The event composing registration adds this same entry only if it is absent, so this function
  // has to run first, as it does in the feature list. In the reverse order the class would be
  // registered twice.
  locator.registerFactory(EventLoaderBloc, () => new EventLoaderBloc(repository()));
  locator.registerFactory(EventAttendeeBloc, () => new EventAttendeeBloc(repository()));
  locator.registerFactory(MoreEventsByOwnerBloc, () => new MoreEventsByOwnerBloc(repository()));
  locator.registerFactory(EventCategoriesBloc, () => new EventCategoriesBloc(repository()));
  locator.registerFactory(EventFilterCubit, () => new EventFilterCubit());
  locator.registerFactory(EventsSearchBloc, () => new EventsSearchBloc(repository()));
  locator.registerFactory(FriendsEventsBloc, () => new FriendsEventsBloc(repository()));
};
