import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { DefaultEventsRepository } from '@/features/events/data/default_events_repository';
import { EventsApi } from '@/features/events/data/events_api';
import { EventCategoriesBloc } from '@/features/events/application/event_categories_bloc';
import { EventFilterCubit } from '@/features/events/application/event_filter_cubit';
import { BusinessMyEventsBloc } from '@/features/events/application/business_my_events_bloc';
import { EventsSearchBloc } from '@/features/events/application/events_search_bloc';
import { MyEventsBloc } from '@/features/events/application/my_events_bloc';
import {
  CurrentNearEventBloc,
  NearEventsBloc,
  UpcomingNearEventBloc,
} from '@/features/events/application/near_events_bloc';

/** The events feature: its REST client and repository, new for every holder. */
export const eventsRegistrations: FeatureRegistration = (locator) => {
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  locator.registerFactory(EventsApi, () => new EventsApi(userHttp()));
  locator.registerFactory(
    Tokens.eventsRepository,
    () => new DefaultEventsRepository(locator.get(EventsApi), userHttp()),
  );
  // The two near-events lists live for the whole run; every screen names the one it shows.
  locator.registerLazySingleton(
    NearEventsBloc,
    () =>
      new CurrentNearEventBloc(locator.get(Tokens.eventsRepository), locator.get(Tokens.location)),
    { instanceName: 'currentNearEvent' },
  );
  locator.registerLazySingleton(
    NearEventsBloc,
    () =>
      new UpcomingNearEventBloc(locator.get(Tokens.eventsRepository), locator.get(Tokens.location)),
    { instanceName: 'upcomingNearEvent' },
  );
  locator.registerFactory(EventFilterCubit, () => new EventFilterCubit());
  locator.registerFactory(
    EventsSearchBloc,
    () => new EventsSearchBloc(locator.get(Tokens.eventsRepository)),
  );
  locator.registerLazySingleton(
    MyEventsBloc,
    () => new MyEventsBloc(locator.get(Tokens.eventsRepository)),
  );
  locator.registerLazySingleton(
    BusinessMyEventsBloc,
    () => new BusinessMyEventsBloc(locator.get(Tokens.eventsRepository)),
  );
  locator.registerFactory(
    EventCategoriesBloc,
    () => new EventCategoriesBloc(locator.get(Tokens.eventsRepository)),
  );
};
