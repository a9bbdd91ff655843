/*
 * Loads the events another user attends and turns the answer into exactly one new state: a list,
 * empty, or an error. Screens tell the states apart by kind, so an empty answer has its own kind
 * and is not a loaded list of length zero.
 */
import { Cubit } from '@/core/application/cubit';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { FriendsRepository } from '@/features/friends/domain/friends_repository';

export type EventsUserAttendingLoading = { readonly kind: 'loading' };
export type EventsUserAttendingLoaded = {
  readonly kind: 'loaded';
  readonly events: readonly MyEvent[];
};
export type EventsUserAttendingEmpty = { readonly kind: 'empty' };
export type EventsUserAttendingError = { readonly kind: 'error'; readonly error: Failure };

export type EventsUserAttendingState =
  | EventsUserAttendingLoading
  | EventsUserAttendingLoaded
  | EventsUserAttendingEmpty
  | EventsUserAttendingError;

const state = closedUnion<EventsUserAttendingState>('EventsUserAttendingState');

/**
 * Shares its name with the type above, so one import serves both. States without data are single
 * shared objects; those with data are built per call.
 */
export const EventsUserAttendingState = {
  loading: state<EventsUserAttendingLoading>({ kind: 'loading' }),
  // Copies the list before freezing it, so a caller that later changes its own array leaves the
  // state alone. The events themselves are not copied.
  loaded: (events: readonly MyEvent[]) =>
    state<EventsUserAttendingLoaded>({ kind: 'loaded', events: Object.freeze([...events]) }),
  empty: state<EventsUserAttendingEmpty>({ kind: 'empty' }),
  error: (error: Failure) => state<EventsUserAttendingError>({ kind: 'error', error }),
};

/** The events another user attends; it starts loading, so it emits no `loading` itself. */
export class EventsUserAttendingCubit extends Cubit<EventsUserAttendingState> {
  constructor(private readonly repository: FriendsRepository) {
    super(EventsUserAttendingState.loading);
  }

  async loadEvents(userId: string): Promise<void> {
    try {
      const events = await this.repository.getEventsUserAttending(userId);
      this.emitIfOpen(
        events.length === 0
          ? EventsUserAttendingState.empty
          : EventsUserAttendingState.loaded(events),
      );
    } catch (error) {
      // The original error is passed on before it is replaced, so a TypeError is still reported as
      // such while the state carries a Failure with code -1.
      this.addError(error);
      const failure =
        error instanceof Failure
          ? error
          : new Failure({ message: '', code: -1, kind: 'unexpected' });
      this.emitIfOpen(EventsUserAttendingState.error(failure));
    }
  }
}
