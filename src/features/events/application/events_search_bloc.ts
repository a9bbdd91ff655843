import { Bloc, type Emitter } from '@/core/application/bloc';
import { debounce } from '@/core/application/debounce_event_transformer';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { NearEvent } from '@/features/events/domain/entities/near_event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

/** Shorter texts are not searched. */
export const minimumSearchLength = 3;

export type EventsSearchEvent = { readonly kind: 'search'; readonly query: string };

export type EventsSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'events'; readonly events?: readonly NearEvent[]; readonly isLoading: boolean }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<EventsSearchState>('EventsSearchState');

/**
 * Events by name as the user types: one request per settled text (300 ms
 * without a newer one), and a newer text abandons the answer to an older one,
 * so a slow stale answer never replaces a newer one.
 */
export class EventsSearchBloc extends Bloc<EventsSearchEvent, EventsSearchState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('search', (e, emit) => this.search(e.query, emit), debounce());
  }

  /** The field's whole text after an edit (or "Try again"). */
  query(query: string): void {
    this.add(closedUnion<EventsSearchEvent>('EventsSearchEvent')({ kind: 'search', query }));
  }

  private async search(query: string, emit: Emitter<EventsSearchState>): Promise<void> {
    if (query.length < minimumSearchLength) {
      emit(state({ kind: 'events', isLoading: false }));
      return;
    }
    const current = this.state;
    const shown = current.kind === 'events' ? current.events : undefined;
    emit(state({ kind: 'events', events: shown, isLoading: true }));
    const result = await this.repository.searchEvents(query);
    emit(
      result.match(
        (events) => state({ kind: 'events', events: Object.freeze(events), isLoading: false }),
        (failure) => state({ kind: 'failure', failure }),
      ),
    );
  }
}
