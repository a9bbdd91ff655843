import { InstanceNames, Tokens } from '../tokens';
import type { FeatureRegistration } from './feature_registration';
import { DefaultEventsRepository } from '@/features/events/data/default_events_repository';
import { EventsApi } from '@/features/events/data/events_api';

/** The events feature: its REST client and repository, new for every holder. */
export const eventsRegistrations: FeatureRegistration = (locator) => {
  const userHttp = () => locator.get(Tokens.http, InstanceNames.userHttp);
  locator.registerFactory(EventsApi, () => new EventsApi(userHttp()));
  locator.registerFactory(
    Tokens.eventsRepository,
    () => new DefaultEventsRepository(locator.get(EventsApi), userHttp()),
  );
};
