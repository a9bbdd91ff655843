/*
 * Loads one business's events and publishes the load as states: in progress first, then the list
 * or the failure. A call to the public method only adds an event; the handler registered in the
 * constructor does the fetch.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { BlocState } from '@/core/application/bloc_utils/bloc_state';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import { closedUnion } from '@/core/utils/closed_union';

export type BusinessEventsLoaderEvent = { readonly kind: 'load'; readonly businessId: string };

type State = BlocState<readonly MyEvent[]>;

/** The events held at one business, for its page. */
export class BusinessEventsLoaderBloc extends Bloc<BusinessEventsLoaderEvent, State> {
  constructor(private readonly repository: BusinessRepository) {
    super(BlocState.initial());
    this.on('load', (e, emit) => this.load(e.businessId, emit));
  }

  loadEvents(businessId: string): void {
    this.add(
      closedUnion<BusinessEventsLoaderEvent>('BusinessEventsLoaderEvent')({
        kind: 'load',
        businessId,
      }),
    );
  }

  private async load(businessId: string, emit: Emitter<State>): Promise<void> {
    emit(BlocState.inProgress());
    const result = await this.repository.fetchBusinessEvents(businessId);
    // A failed fetch becomes a state and is not thrown. The freeze acts on the fetched array
    // itself, not on a copy, and does not reach into the events.
    emit(
      result.match(
        (events) => BlocState.success<readonly MyEvent[]>(Object.freeze(events)),
        (failure) => BlocState.failure(failure),
      ),
    );
  }
}
