import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventComposing } from '@/features/events/domain/entities/composing/event_composing';
import { composingToCreateEvent } from '@/features/events/domain/entities/composing/event_composing_mapper';
import type { CreateEvent } from '@/features/events/domain/entities/create_event';
import type { Event } from '@/features/events/domain/entities/event';
import type { EventsRepository } from '@/features/events/domain/events_repository';

export type CreateEventEvent =
  | { readonly kind: 'create'; readonly event: CreateEvent }
  | { readonly kind: 'update'; readonly id: string; readonly event: CreateEvent };

const event = closedUnion<CreateEventEvent>('CreateEventEvent');

/** Publishes a new event or saves an edited one; answers the event as saved. */
export class CreateEventBloc extends Bloc<CreateEventEvent, BlocState<Event>> {
  constructor(private readonly repository: EventsRepository) {
    super(BlocState.initial());
    this.on('create', (e, emit) => this.send(emit, () => this.repository.createEvent(e.event)));
    this.on('update', (e, emit) =>
      this.send(emit, () => this.repository.updateEvent(e.id, e.event)),
    );
  }

  /** Sends a filled form: a new event, or the edited one when it has an id. */
  publish(composing: EventComposing): void {
    const body = composingToCreateEvent(composing);
    if (composing.id === undefined) this.create(body);
    else this.update(composing.id, body);
  }

  create(body: CreateEvent): void {
    this.add(event({ kind: 'create', event: body }));
  }

  update(id: string, body: CreateEvent): void {
    this.add(event({ kind: 'update', id, event: body }));
  }

  private async send(
    emit: Emitter<BlocState<Event>>,
    request: () => ReturnType<EventsRepository['createEvent']>,
  ): Promise<void> {
    // One send at a time: a second press while one runs sends nothing more.
    if (this.state.kind === 'inProgress') return;
    emit(BlocState.inProgress());
    const result = await request();
    emit(
      result.match(
        (saved) => BlocState.success(saved),
        (failure) => BlocState.failure(failure),
      ),
    );
  }
}
