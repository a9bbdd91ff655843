import { Bloc, type Emitter } from '@/core/application/bloc';
import { sequential } from '@/core/application/debounce_event_transformer';
import { locationAccess } from '@/core/application/location/location_gate';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { BusinessFilter } from '@/core/domain/entities/business/business_filter';
import type { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';
import type { LocationPort } from '@/platform/location/location_port';

/** The server's page size for the business lists: a shorter page is the last. */
export const businessPageSize = 10;

export type BusinessesNearMeEvent =
  | { readonly kind: 'loadBusinesses'; readonly filter?: BusinessFilter; readonly refresh: boolean }
  | { readonly kind: 'retry' };

const event = closedUnion<BusinessesNearMeEvent>('BusinessesNearMeEvent');

type Businesses = readonly BusinessesLocations[];

export type BusinessesNearMeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress'; readonly businesses: Businesses; readonly isFilterNull: boolean }
  | {
      readonly kind: 'success';
      readonly businesses: Businesses;
      readonly canLoadMore: boolean;
      readonly latestFilters?: BusinessFilter;
      readonly isFilterNull: boolean;
    }
  | { readonly kind: 'locationAccessForbidden'; readonly isFilterNull: boolean }
  | {
      readonly kind: 'failure';
      readonly failure: Failure;
      readonly isFilterNull: boolean;
      /** What stays on screen above the error row. */
      readonly businesses: Businesses;
    };

const state = closedUnion<BusinessesNearMeState>('BusinessesNearMeState');

const sameFilter = (a: BusinessFilter | undefined, b: BusinessFilter | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * The businesses near the user, page by page, around the position the server
 * has stored (no coordinates are sent). Each screen that shows the list has
 * its own; loads run one at a time, in arrival order.
 */
export class BusinessesNearMeBloc extends Bloc<BusinessesNearMeEvent, BusinessesNearMeState> {
  private page = 1;
  private latestFilter: BusinessFilter | undefined;
  /** The filter of the last load that reached the server: "Try again" asks under it. */
  private requestedFilter: BusinessFilter | undefined;

  constructor(
    private readonly repository: BusinessRepository,
    private readonly location: LocationPort,
  ) {
    super(state({ kind: 'initial' }));
    this.on('loadBusinesses', (e, emit) => this.load(e.filter, e.refresh, emit), sequential());
    this.on('retry', (_e, emit) => this.load(this.requestedFilter, false, emit), sequential());
  }

  /** The first page again, unfiltered (creation, a favourite changed elsewhere). */
  reload(): void {
    this.add(event({ kind: 'loadBusinesses', refresh: true }));
  }

  /** The first page under the filter the sheet applies. */
  applyFilter(filter: BusinessFilter): void {
    this.add(event({ kind: 'loadBusinesses', filter, refresh: true }));
  }

  /** The next page of what is shown; nothing unless a page is shown and more may follow. */
  loadMore(): void {
    const current = this.state;
    if (current.kind !== 'success' || !current.canLoadMore) return;
    this.add(event({ kind: 'loadBusinesses', filter: current.latestFilters, refresh: false }));
  }

  /** The page that failed, again, under the filter it was asked with; the list shown stays. */
  retry(): void {
    this.add(event({ kind: 'retry' }));
  }

  private async load(
    filter: BusinessFilter | undefined,
    refresh: boolean,
    emit: Emitter<BusinessesNearMeState>,
  ): Promise<void> {
    const isFilterNull = filter === undefined || filter.isNull;
    const current = this.state;
    let carried: Businesses =
      current.kind === 'success' || current.kind === 'failure' ? current.businesses : [];
    emit(state({ kind: 'inProgress', businesses: carried, isFilterNull }));
    if ((await locationAccess(this.location)) !== 'position') {
      emit(state({ kind: 'locationAccessForbidden', isFilterNull }));
      return;
    }
    const filterInForce = current.kind === 'failure' ? this.requestedFilter : this.latestFilter;
    if (refresh || !sameFilter(filter, filterInForce)) {
      this.page = 1;
      carried = [];
    }
    this.requestedFilter = filter;
    const result = await this.repository.fetchNearBusinesses(filter, this.page);
    if (result.isErr()) {
      emit(state({ kind: 'failure', failure: result.error, isFilterNull, businesses: carried }));
      return;
    }
    const page = result.value;
    this.page += 1;
    this.latestFilter = filter;
    emit(
      state({
        kind: 'success',
        businesses: Object.freeze([...carried, ...page]),
        canLoadMore: page.length >= businessPageSize,
        latestFilters: filter,
        isFilterNull,
      }),
    );
  }
}
