/*
 * Loads the attendees of one event by its uuid and publishes them as states. The load method
 * queues the request, and the handler goes through loading to either the attendees or an error
 * that carries the repository's failure.
 */
import { Bloc } from '@/core/application/bloc';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventAttendedUser } from '@/features/events/domain/entities/event_attended_user';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type EventAttendeeEvent = { readonly kind: 'onInit'; readonly eventUuid: string };

export type EventAttendeeState =
  | { readonly kind: 'error'; readonly failure: Failure }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedAttendees'; readonly attendees: readonly EventAttendedUser[] };

const state = closedUnion<EventAttendeeState>('EventAttendeeState');

/** The attendees row of one event page; it loads once. */
export class EventAttendeeBloc extends Bloc<EventAttendeeEvent, EventAttendeeState> {
  constructor(private readonly repository: EventsRepository) {
    // There is no idle state: the bloc reports loading from construction, even before load is
    // called, so a view needs no extra case for that time.
    super(state({ kind: 'loading' }));
    this.on('onInit', async (e, emit) => {
      emit(state({ kind: 'loading' }));
      const result = await this.repository.getAttendeesByEventUuid(e.eventUuid);
      emit(
        result.match(
          (attendees) => state({ kind: 'loadedAttendees', attendees: Object.freeze(attendees) }),
          (failure) => state({ kind: 'error', failure }),
        ),
      );
    });
  }

  load(eventUuid: string): void {
    this.add(closedUnion<EventAttendeeEvent>('EventAttendeeEvent')({ kind: 'onInit', eventUuid }));
  }
}
