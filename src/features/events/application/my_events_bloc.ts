/*
 * Reads two lists from the repository, one after the other, and publishes them together in a
 * single 'loaded' state. Each load() adds 'started', which runs read() from the beginning and
 * passes through 'loading' again. A failure of either read ends the run in 'failure', so a screen
 * is not given one list without the other.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type MyEventsEvent = { readonly kind: 'started' };

export type MyEventsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly hostingEvents: readonly MyEvent[];
      readonly calendarEvents: readonly MyEvent[];
    }
  | { readonly kind: 'failure'; readonly failure: Failure };

const state = closedUnion<MyEventsState>('MyEventsState');

/**
 * The events the user hosts and the ones in the user's calendar; one for the
 * whole run, asked to load again by every screen that changes them.
 */
export class MyEventsBloc extends Bloc<MyEventsEvent, MyEventsState> {
  constructor(private readonly repository: EventsRepository) {
    super(state({ kind: 'initial' }));
    this.on('started', (_e, emit) => this.read(emit));
  }

  load(): void {
    this.add(closedUnion<MyEventsEvent>('MyEventsEvent')({ kind: 'started' }));
  }

  private async read(emit: Emitter<MyEventsState>): Promise<void> {
    // This state carries no lists, so a reload replaces the ones shown before; a screen that wants
    // to keep them must hold them itself.
    emit(state({ kind: 'loading' }));
    const hosted = await this.repository.fetchMyEvents();
    if (hosted.isErr()) {
      emit(state({ kind: 'failure', failure: hosted.error }));
      return;
    }
    // Asked only once the hosted events are in. If this read fails, the hosted events just fetched
    // are dropped with it.
    const calendar = await this.repository.fetchMyCalendarEvents();
    if (calendar.isErr()) {
      emit(state({ kind: 'failure', failure: calendar.error }));
      return;
    }
    emit(
      state({
        kind: 'loaded',
        hostingEvents: Object.freeze(hosted.value),
        calendarEvents: Object.freeze(calendar.value),
      }),
    );
  }
}
