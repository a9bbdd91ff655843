import type { Coordinates } from '@/core/domain/entities/address/coordinates';
import type { EventAttendeeBloc } from '@/features/events/application/event_attendee_bloc';
import type { EventViewBloc } from '@/features/events/application/event_view_bloc';
import type { MoreEventsByOwnerBloc } from '@/features/events/application/more_events_by_owner_bloc';

/** What the event page makes and reaches through its route. */
export interface EventViewServices {
  /** Tells My Events after attendance changed. */
  readonly createEventViewBloc: () => EventViewBloc;
  readonly createAttendeeBloc: () => EventAttendeeBloc;
  readonly createMoreEventsBloc: () => MoreEventsByOwnerBloc;
  readonly imageUrlPrefix: string;
  /** Hands the text to the platform's share sheet. */
  readonly share: (text: string) => Promise<void>;
  /** Opens a web link in another app; anything but http(s) opens nothing. */
  readonly openLink: (url: string) => Promise<void>;
  readonly openMap: (coordinates: Coordinates) => Promise<void>;
}
