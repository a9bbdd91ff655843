/*
 * Reads one event through the repository and turns the answer into a state. Calling load only
 * queues an event; the handler registered in the constructor emits loading, waits for the answer
 * and emits the event or its failure.
 */
import { Bloc } from '@/core/application/bloc';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { Event } from '@/features/events/domain/entities/event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type EventLoaderEvent = { readonly kind: 'started'; readonly eventId: string };

export type EventLoaderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly event: Event }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<EventLoaderState>('EventLoaderState');

/** One event, read for the page that edits it. */
export class EventLoaderBloc extends Bloc<EventLoaderEvent, EventLoaderState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('started', async (e, emit) => {
      emit(state({ kind: 'loading' }));
      // The answer is a Result, so a refusal comes back as a value and is matched into the failure
      // state, which replaces loading just as a loaded event does.
      const result = await this.repository.getEventByUuid(e.eventId);
      emit(
        result.match(
          (event) => state({ kind: 'loaded', event }),
          (failure) => state({ kind: 'failure', failure }),
        ),
      );
    });
  }

  load(eventId: string): void {
    this.add(closedUnion<EventLoaderEvent>('EventLoaderEvent')({ kind: 'started', eventId }));
  }
}
