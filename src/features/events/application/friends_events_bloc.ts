/*
 * Turns one repository read into states a screen can follow. Calling load() adds 'started', whose
 * handler emits 'inProgress', awaits the fetch and ends in 'success' with the list or 'failure'
 * with the reason. Until load() is called the state stays 'initial'.
 */
import { Bloc } from '@/core/application/bloc';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type FriendsEventsEvent = { readonly kind: 'started' };

export type FriendsEventsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'success'; readonly events: readonly MyEvent[] }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<FriendsEventsState>('FriendsEventsState');

/** The events the user's friends attend, for the Discover tab. */
export class FriendsEventsBloc extends Bloc<FriendsEventsEvent, FriendsEventsState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('started', async (_e, emit) => {
      emit(state({ kind: 'inProgress' }));
      const result = await this.repository.fetchFriendsEvents();
      // Both branches of match lead to this one emit, so an error result also ends the load
      // instead of leaving 'inProgress' on show. The freeze acts on the very array the repository
      // returned, not on its elements.
      emit(
        result.match(
          (events) => state({ kind: 'success', events: Object.freeze(events) }),
          (failure) => state({ kind: 'failure', failure }),
        ),
      );
    });
  }

  load(): void {
    this.add(closedUnion<FriendsEventsEvent>('FriendsEventsEvent')({ kind: 'started' }));
  }
}
