/*
 * Builds up the list of favourite businesses by fetching one page after another and publishing
 * each stage as a state. The public methods only queue an event; load does the work, taking the
 * list so far from the current state and the page number from a field. Loads must not overlap,
 * because two at once would start from the same list and ask for the same page.
 */
import { Bloc, type Emitter } from '@/core/application/bloc';
import { sequential } from '@/core/application/debounce_event_transformer';
import type { BusinessRepository } from '@/core/domain/businesses/business_repository';
import type { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import type { Failure } from '@/core/domain/failure';
import { closedUnion } from '@/core/utils/closed_union';

import { businessPageSize } from './businesses_near_me_bloc';

export type FavoriteBusinessesEvent = {
  readonly kind: 'loadFavoriteBusinesses';
  readonly refresh: boolean;
};

const event = closedUnion<FavoriteBusinessesEvent>('FavoriteBusinessesEvent');

type Businesses = readonly BusinessesLocations[];

export type FavoriteBusinessesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'inProgress'; readonly businesses: Businesses }
  | { readonly kind: 'success'; readonly businesses: Businesses; readonly canLoadMore: boolean }
  | {
      readonly kind: 'failure';
      readonly failure: Failure;
      /** What stays on screen above the error row. */
      readonly businesses: Businesses;
    };

const state = closedUnion<FavoriteBusinessesState>('FavoriteBusinessesState');

/** The user's favourite businesses, page by page; loads run one at a time, in arrival order. */
export class FavoriteBusinessesBloc extends Bloc<FavoriteBusinessesEvent, FavoriteBusinessesState> {
  /**
   * The page to ask for next. It moves on only after a success, so a failed page 3 is asked for
   * again as page 3.
   */
  private page = 1;

  constructor(private readonly repository: BusinessRepository) {
    super(state({ kind: 'initial' }));
    this.on('loadFavoriteBusinesses', (e, emit) => this.load(e.refresh, emit), sequential());
  }

  /** The first page again. */
  reload(): void {
    this.add(event({ kind: 'loadFavoriteBusinesses', refresh: true }));
  }

  /** The next page, or the page that failed, again; nothing while a complete list is shown. */
  loadMore(): void {
    const current = this.state;
    if (current.kind === 'success' && !current.canLoadMore) return;
    this.add(event({ kind: 'loadFavoriteBusinesses', refresh: false }));
  }

  private async load(refresh: boolean, emit: Emitter<FavoriteBusinessesState>): Promise<void> {
    const current = this.state;
    let carried: Businesses =
      current.kind === 'success' || current.kind === 'failure' ? current.businesses : [];
    emit(state({ kind: 'inProgress', businesses: carried }));
    // Comes after the emit above, so the old list stays in view while a refresh runs, yet page 1
    // then replaces that list instead of being appended to it.
    if (refresh) {
      this.page = 1;
      carried = [];
    }
    const result = await this.repository.fetchFavoriteBusinesses(this.page);
    if (result.isErr()) {
      emit(state({ kind: 'failure', failure: result.error, businesses: carried }));
      return;
    }
    const page = result.value;
    this.page += 1;
    // A full page means there may be more. A list that ends exactly on a full page costs one
    // further request, whose empty answer sets canLoadMore to false.
    emit(
      state({
        kind: 'success',
        businesses: Object.freeze([...carried, ...page]),
        canLoadMore: page.length >= businessPageSize,
      }),
    );
  }
}
