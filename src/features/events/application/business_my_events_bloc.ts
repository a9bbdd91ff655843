/*
 * Loads the signed-in business's own events through the repository and publishes the progress as
 * states. A call to load queues the single event; its handler moves to loading, awaits the
 * repository and ends in loaded or failure.
 */
import { Bloc } from '@/core/application/bloc';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type BusinessMyEventsEvent = { readonly kind: 'started' };

export type BusinessMyEventsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly events: readonly MyEvent[] }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<BusinessMyEventsState>('BusinessMyEventsState');

/** The events a business account hosts; one for the whole run. */
export class BusinessMyEventsBloc extends Bloc<BusinessMyEventsEvent, BusinessMyEventsState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('started', async (_e, emit) => {
      // Loading carries no events, so a repeated load drops the earlier list from the state until
      // the new answer arrives.
      emit(state({ kind: 'loading' }));
      const result = await this.repository.fetchMyEvents();
      emit(
        result.match(
          (events) => state({ kind: 'loaded', events: Object.freeze(events) }),
          (failure) => state({ kind: 'failure', failure }),
        ),
      );
    });
  }

  load(): void {
    this.add(closedUnion<BusinessMyEventsEvent>('BusinessMyEventsEvent')({ kind: 'started' }));
  }
}
