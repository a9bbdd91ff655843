/*
 * Fetches the events related to one event uuid and publishes the outcome as states. The uuid
 * passed to load() travels inside the 'onInit' event to the handler, which asks the repository and
 * ends in 'loadedMoreEvents' or 'error'. The holder keeps no uuid of its own, so a repeated load
 * must pass it again.
 */
import { Bloc } from '@/core/application/bloc';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type MoreEventsByOwnerEvent = { readonly kind: 'onInit'; readonly eventUuid: string };

export type MoreEventsByOwnerState =
  | { readonly kind: 'error'; readonly failure: Failure }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedMoreEvents'; readonly events: readonly MyEvent[] };

const state = closedUnion<MoreEventsByOwnerState>('MoreEventsByOwnerState');

/** The owner's other events, for the row under an event; it loads once. */
export class MoreEventsByOwnerBloc extends Bloc<MoreEventsByOwnerEvent, MoreEventsByOwnerState> {
  constructor(private readonly repository: EventsRepository) {
    // There is no idle state here: before load() is called the holder already reads 'loading', so
    // that state alone does not prove a request is under way.
    super(state({ kind: 'loading' }));
    this.on('onInit', async (e, emit) => {
      emit(state({ kind: 'loading' }));
      const result = await this.repository.getMoreEventsByEventUuid(e.eventUuid);
      emit(
        result.match(
          (events) => state({ kind: 'loadedMoreEvents', events: Object.freeze(events) }),
          (failure) => state({ kind: 'error', failure }),
        ),
      );
    });
  }

  load(eventUuid: string): void {
    this.add(
      closedUnion<MoreEventsByOwnerEvent>('MoreEventsByOwnerEvent')({ kind: 'onInit', eventUuid }),
    );
  }
}
