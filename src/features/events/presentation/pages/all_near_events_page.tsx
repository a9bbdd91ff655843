/*
 * Shows one list of near events under a bar that carries its filter button. Everything drawn below
 * the bar follows from the state of a holder found by instance name. The page does not ask for the
 * first load itself: it calls retry after a failure and loadMore when the list wants another page.
 * The filter button receives the same instance name, so the button and the list must keep pointing
 * at the same holder.
 */
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { PagedList } from '@/core/presentation/paged_list/paged_list';
import { AppBar } from '@/core/presentation/widgets/page/app_bar';
import { PageError } from '@/core/presentation/widgets/page/page_error';
import type { NearEvent } from '@/features/events/domain/entities/near_event';
import { nearEventsHolderKey } from '@/features/events/application/events_holder_keys';
import type { NearEventsInstanceName } from '@/features/events/application/near_events_instances';
import { useL10n } from '@/l10n/l10n_provider';

import { EventListTile } from '../widgets/cards/event_list_tile';
import { eventTileDataFromEvent } from '../widgets/cards/event_view_data';
import type { EventFilterSheetServices } from '../widgets/filter/event_filter_sheet_services';
import { EventFilterButton } from '../widgets/filter/event_filter_button';

export interface AllNearEventsPageProps {
  /**
   * Chooses the holder to read and is passed on to the filter button. Giving the two different
   * names would let the button filter a list that is not on screen.
   */
  readonly blocInstanceName: NearEventsInstanceName;
  /**
   * Without it the bar falls back to the general events title.
   */
  readonly eventTitle?: string;
  /**
   * Handed over with each event when the data of its tile is built.
   */
  readonly imageUrlPrefix: string;
  readonly filterSheet: EventFilterSheetServices;
}

/** Every near event of one list, page by page, with its filter. */
export function AllNearEventsPage(props: AllNearEventsPageProps) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  // The holder is provided from above rather than made here, so its events and its filter are not
  // tied to this page.
  const bloc = useProvidedBloc(nearEventsHolderKey(props.blocInstanceName));
  const state = useBlocState(bloc);
  return (
    <View style={[styles.page, { backgroundColor: c.background }]}>
      <AppBar
        title={props.eventTitle ?? l10n.eventsTitle}
        actions={
          <EventFilterButton instance={props.blocInstanceName} services={props.filterSheet} />
        }
      />
      <View style={styles.page}>
        {(() => {
          // Wrapped in a function called on the spot, so that each state can return its own
          // element while the bar above stays in place whatever the state.
          switch (state.kind) {
            // Both kinds leave the area under the bar blank, with the filter button still in
            // reach.
            case 'initial':
            case 'locationAccessForbidden':
              return null;
            case 'failure':
              return <PageError failure={state.failure} onRetry={() => bloc.retry()} />;
            // Both kinds share one list, so the events already held stay on screen while a request
            // runs. canLoadMore is true only in the success state, which keeps the list from
            // asking for a further page during that request.
            case 'inProgress':
            case 'success':
              return (
                <PagedList<NearEvent>
                  testID="near-events-list"
                  items={state.events}
                  keyOf={(event) => event.id}
                  renderItem={(event) => (
                    <EventListTile data={eventTileDataFromEvent(event, props.imageUrlPrefix)} />
                  )}
                  gap={20}
                  horizontalPadding={20}
                  canLoadMore={state.kind === 'success' && state.canLoadMore}
                  onLoadMore={() => bloc.loadMore()}
                  empty={<NoEventsFound />}
                />
              );
          }
        })()}
      </View>
    </View>
  );
}

/**
 * Handed to the list as its empty content. The second text suggests changing the filter, which can
 * be done from the bar of the same page.
 */
function NoEventsFound() {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  return (
    <View style={styles.empty}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style3), { color: c.onBackground, textAlign: 'center' }]}
      >
        {l10n.eventsNoEventsFound}
      </AppText>
      <AppText
        style={[toTextStyle(textTheme.style10), { color: c.onBackground, textAlign: 'center' }]}
      >
        {l10n.eventsChangeFilter}
      </AppText>
    </View>
  );
}

/**
 * The page style serves twice: the outer view fills the screen, and the inner one takes the height
 * the bar leaves, which gives the list a bounded area to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { paddingTop: 120, gap: 10, alignItems: 'center' },
});
