import { Bloc, type Emitter } from '@/core/application/bloc';
import { sequential } from '@/core/application/debounce_event_transformer';
import { locationAccess } from '@/core/application/location/location_gate';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { EventDateType } from '@/features/events/domain/entities/event_enums';
import { EventsFilter } from '@/features/events/domain/entities/events_filter';
import type { NearEvent } from '@/features/events/domain/entities/near_event';
import type { EventsRepository } from '@/features/events/domain/events_repository';
import type { LocationPort } from '@/platform/location/location_port';

/** The server's page size: a shorter page is the last. */
export const nearEventsPageSize = 10;

export type NearEventsEvent =
  | { readonly kind: 'loadEvents'; readonly filter?: EventsFilter; readonly refresh: boolean }
  | { readonly kind: 'retry' };

const event = closedUnion<NearEventsEvent>('NearEventsEvent');

export type NearEventsState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'inProgress';
      readonly events: readonly NearEvent[];
      readonly isFilterNull: boolean;
    }
  | {
      readonly kind: 'success';
      readonly events: readonly NearEvent[];
      readonly canLoadMore: boolean;
      readonly latestFilters?: EventsFilter;
      readonly isFilterNull: boolean;
    }
  | { readonly kind: 'locationAccessForbidden'; readonly isFilterNull: boolean }
  | { readonly kind: 'failure'; readonly failure: Failure; readonly isFilterNull: boolean };

const state = closedUnion<NearEventsState>('NearEventsState');

export const NearEventsState = {
  initial: state({ kind: 'initial' }),
  inProgress: (events: readonly NearEvent[], isFilterNull: boolean): NearEventsState =>
    state({ kind: 'inProgress', events, isFilterNull }),
  success: (
    events: readonly NearEvent[],
    canLoadMore: boolean,
    latestFilters: EventsFilter | undefined,
    isFilterNull: boolean,
  ): NearEventsState =>
    state({ kind: 'success', events, canLoadMore, latestFilters, isFilterNull }),
  locationAccessForbidden: (isFilterNull: boolean): NearEventsState =>
    state({ kind: 'locationAccessForbidden', isFilterNull }),
  failure: (failure: Failure, isFilterNull: boolean): NearEventsState =>
    state({ kind: 'failure', failure, isFilterNull }),
};

const sameFilter = (a: EventsFilter | undefined, b: EventsFilter | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * The events near the user of one date type, page by page. One instance per
 * date type lives for the whole run; the events tab, the full list and the
 * filter sheet all work on it. Loads run one at a time, in arrival order.
 */
export class NearEventsBloc extends Bloc<NearEventsEvent, NearEventsState> {
  private page = 1;
  private latestFilter: EventsFilter | undefined;
  /** The filter of the last load that reached the server, for "Try again". */
  private requestedFilter: EventsFilter | undefined;

  constructor(
    private readonly repository: EventsRepository,
    private readonly location: LocationPort,
    readonly dateType: EventDateType,
  ) {
    super(NearEventsState.initial);
    this.on('loadEvents', (e, emit) => this.load(e.filter, e.refresh, emit), sequential());
    this.on('retry', (_e, emit) => this.load(this.requestedFilter, true, emit), sequential());
  }

  /** The first page again, unfiltered (the tab and "View all"). */
  reload(): void {
    this.add(event({ kind: 'loadEvents', refresh: true }));
  }

  /** The first page of a filter the user chose. */
  applyFilter(filter: EventsFilter): void {
    this.add(event({ kind: 'loadEvents', filter, refresh: true }));
  }

  /** The next page of what is shown; nothing unless a page is shown and more may follow. */
  loadMore(): void {
    const current = this.state;
    if (current.kind !== 'success' || !current.canLoadMore) return;
    this.add(event({ kind: 'loadEvents', filter: current.latestFilters, refresh: false }));
  }

  /** The load that failed, again from its first page with its own filter. */
  retry(): void {
    this.add(event({ kind: 'retry' }));
  }

  private async load(
    filter: EventsFilter | undefined,
    refresh: boolean,
    emit: Emitter<NearEventsState>,
  ): Promise<void> {
    const isFilterNull = filter === undefined || filter.isNull;
    const current = this.state;
    let carried = current.kind === 'success' ? current.events : [];
    emit(NearEventsState.inProgress(carried, isFilterNull));
    if ((await locationAccess(this.location)) !== 'position') {
      emit(NearEventsState.locationAccessForbidden(isFilterNull));
      return;
    }
    if (refresh || !sameFilter(filter, this.latestFilter)) {
      this.page = 1;
      carried = [];
    }
    this.requestedFilter = filter;
    const request = (filter ?? EventsFilter.empty()).copyWith({ dateType: this.dateType });
    const result = await this.repository.fetchEventsNearMe(request, this.page);
    if (result.isErr()) {
      emit(NearEventsState.failure(result.error, isFilterNull));
      return;
    }
    const page = result.value;
    this.page += 1;
    this.latestFilter = filter;
    emit(
      NearEventsState.success(
        Object.freeze([...carried, ...page]),
        page.length >= nearEventsPageSize,
        filter,
        isFilterNull,
      ),
    );
  }
}

/** The events on now. */
export class CurrentNearEventBloc extends NearEventsBloc {
  constructor(repository: EventsRepository, location: LocationPort) {
    super(repository, location, 'current');
  }
}

/** The events still to come. */
export class UpcomingNearEventBloc extends NearEventsBloc {
  constructor(repository: EventsRepository, location: LocationPort) {
    super(repository, location, 'upcoming');
  }
}
