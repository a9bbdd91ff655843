import { HolderKey } from '@/core/application/bloc_provider';

import type { BusinessMyEventsBloc } from './business_my_events_bloc';
import type { MyEventsBloc } from './my_events_bloc';
import type { NearEventsBloc } from './near_events_bloc';
import type { NearEventsInstanceName } from './near_events_instances';

/**
 * The events feature's app-wide holders, as pages read them; the root
 * provides the container's one instance of each under its key. Reading by
 * key keeps the holders' code (and rxjs) out of the pages' chunks.
 */
export const EventsHolderKeys = {
  currentNearEvent: new HolderKey<NearEventsBloc>('currentNearEvent'),
  upcomingNearEvent: new HolderKey<NearEventsBloc>('upcomingNearEvent'),
  myEvents: new HolderKey<MyEventsBloc>('MyEventsBloc'),
  businessMyEvents: new HolderKey<BusinessMyEventsBloc>('BusinessMyEventsBloc'),
} as const;

/** The key of the near-events holder a route or sheet names. */
export function nearEventsHolderKey(name: NearEventsInstanceName): HolderKey<NearEventsBloc> {
  return EventsHolderKeys[name];
}
