/*
 * Holds the state of the event page and runs the actions taken on it. Each public method queues an
 * event; the constructor sends onInit to a read and the other kinds to one shared runner, which
 * takes a request and a follow-up. After a cancel the follow-up emits the deletion, after the
 * other actions it queues a new read. A failed read becomes the error state, while a failed action
 * leaves the state alone and goes out as a UI event.
 */
import type { Emitter } from '@/core/application/bloc';
import { BlocUiEventDispatcher } from '@/core/application/bloc_utils/bloc_ui_event_dispatcher';
import { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { Event } from '@/features/events/domain/entities/event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type EventViewEvent =
  | { readonly kind: 'onInit'; readonly eventUuid: string }
  | { readonly kind: 'cancel'; readonly eventUuid: string }
  | { readonly kind: 'attend'; readonly eventUuid: string }
  /** Stop attending. */
  | { readonly kind: 'attending'; readonly eventUuid: string }
  | { readonly kind: 'checkIn'; readonly eventUuid: string };

export type EventViewState =
  | { readonly kind: 'error'; readonly failure: Failure }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadedEvent'; readonly event: Event }
  | { readonly kind: 'successfulDelete' };

/**
 * Travels beside the state, so a failed action can be told without replacing the loaded event.
 */
export type EventViewUiEvent = { readonly kind: 'error'; readonly failure: Failure };

const event = closedUnion<EventViewEvent>('EventViewEvent');
const state = closedUnion<EventViewState>('EventViewState');
const uiEvent = closedUnion<EventViewUiEvent>('EventViewUiEvent');

export interface EventViewOptions {
  /**
   * Runs after attending or stopping attending succeeded, so that the lists
   * of the user's own events show the change (My Events).
   */
  readonly onAttendanceChanged?: () => void;
}

/**
 * The event page's event and its actions. A failed action leaves the page as
 * it was and says why once; a successful one reads the event again. While an
 * action runs, another tap sends nothing: two quick taps on "Attend" attend
 * once.
 */
export class EventViewBloc extends BlocUiEventDispatcher<
  EventViewEvent,
  EventViewState,
  EventViewUiEvent
> {
  /**
   * One flag for all the actions, so a check-in tapped while "Attend" is still running is dropped
   * as well. Reads neither set nor check it.
   */
  private acting = false;

  constructor(
    private readonly repository: EventsRepository,
    private readonly options: EventViewOptions = {},
  ) {
    super(state({ kind: 'loading' }));
    this.on('onInit', (e, emit) => this.read(e.eventUuid, emit));
    this.on('cancel', (e, emit) =>
      this.act(
        () => this.repository.deleteEventByUuid(e.eventUuid),
        () => emit(state({ kind: 'successfulDelete' })),
      ),
    );
    this.on('attend', (e) =>
      this.act(
        () => this.repository.attendEventByUuid(e.eventUuid),
        () => this.changed(e, true),
      ),
    );
    this.on('attending', (e) =>
      this.act(
        () => this.repository.attendingEventByUuid(e.eventUuid),
        () => this.changed(e, true),
      ),
    );
    this.on('checkIn', (e) =>
      this.act(
        () => this.repository.checkInEventByUuid(e.eventUuid),
        () => this.changed(e, false),
      ),
    );
  }

  load(eventUuid: string): void {
    this.add(event({ kind: 'onInit', eventUuid }));
  }

  cancel(eventUuid: string): void {
    this.add(event({ kind: 'cancel', eventUuid }));
  }

  attend(eventUuid: string): void {
    this.add(event({ kind: 'attend', eventUuid }));
  }

  /** Stops attending. */
  stopAttending(eventUuid: string): void {
    this.add(event({ kind: 'attending', eventUuid }));
  }

  checkIn(eventUuid: string): void {
    this.add(event({ kind: 'checkIn', eventUuid }));
  }

  private async read(eventUuid: string, emit: Emitter<EventViewState>): Promise<void> {
    emit(state({ kind: 'loading' }));
    const result = await this.repository.getEventByUuid(eventUuid);
    emit(
      result.match(
        (loaded) => state({ kind: 'loadedEvent', event: loaded }),
        (failure) => state({ kind: 'error', failure }),
      ),
    );
  }

  /**
   * The page may have closed while the request ran. The user's lists are told even then, since the
   * attendance did change; only the new read is skipped.
   */
  private changed(e: EventViewEvent, attendance: boolean): void {
    if (attendance) this.options.onAttendanceChanged?.();
    if (!this.isClosed) this.load(e.eventUuid);
  }

  /**
   * The request resolves with nothing and reports a failure by rejecting, unlike a read, which
   * returns a Result.
   */
  private async act(request: () => Promise<void>, done: () => void): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      await request();
    } catch (error) {
      // A Failure keeps its own code and message; anything else, such as a TypeError, is shown as
      // code -1 without a message.
      const failure =
        error instanceof Failure
          ? error
          : new Failure({ message: '', code: -1, kind: 'unexpected' });
      this.dispatch(uiEvent({ kind: 'error', failure }));
      this.addError(error);
      return;
    } finally {
      // Runs after the early return in the catch too, so a failed action does not block the next
      // tap.
      this.acting = false;
    }
    // Reached only on success, with the flag already released. Being outside the try, an error
    // thrown here is not shown as a failed request.
    done();
  }
}
