import { Bloc, type Emitter } from '@/core/application/bloc';
import type { EventCategory } from '@/core/domain/entities/events/event_category';
import { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type EventCategoriesEvent = { readonly kind: 'started' };

export type EventCategoriesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly categories: readonly EventCategory[] }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<EventCategoriesState>('EventCategoriesState');

const unreadable = new Failure({ message: '', code: -1, kind: 'unreadableAnswer' });

/** The event categories for one sheet or form; it loads as soon as it is made. */
export class EventCategoriesBloc extends Bloc<EventCategoriesEvent, EventCategoriesState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('started', (_event, emit) => this.load(emit));
  }

  /** Loads (again); "Try again" calls it too. */
  start(): void {
    this.add(closedUnion<EventCategoriesEvent>('EventCategoriesEvent')({ kind: 'started' }));
  }

  private async load(emit: Emitter<EventCategoriesState>): Promise<void> {
    emit(state({ kind: 'loading' }));
    try {
      const result = await this.repository.eventCategories;
      emit(
        result.match(
          (categories) => state({ kind: 'loaded', categories: Object.freeze(categories) }),
          (failure) => state({ kind: 'failure', failure }),
        ),
      );
    } catch (error) {
      // An answer that does not read ends the load like any failure, so the
      // screen offers "Try again" rather than a loader that never ends.
      this.addError(error);
      emit(state({ kind: 'failure', failure: unreadable }));
    }
  }
}
