import { HolderKey } from '@/core/application/bloc_provider';

import type { BusinessMyEventsBloc } from './business_my_events_bloc';
import type { MyEventsBloc } from './my_events_bloc';

/**
 * The app-wide events holders as pages read them; the root provides the
 * container's instance under each, so the pages' chunks carry none of their code.
 */
export const EventsHolderKeys = {
  myEvents: new HolderKey<MyEventsBloc>('MyEventsBloc'),
  businessMyEvents: new HolderKey<BusinessMyEventsBloc>('BusinessMyEventsBloc'),
} as const;
