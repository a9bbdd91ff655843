/*
 * Renders one near-events list by switching on the kind of state its bloc is in. The bloc is
 * looked up by instance name, and its states pass through `useUnfilteredState` before the switch
 * sees them. Only the success branch offers the way to the full list, handing the route the same
 * instance name and title used here.
 */
import { ActivityIndicator, View } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { LocationDenied } from '@/core/presentation/widgets/page/location_denied';
import { nearEventsHolderKey } from '@/features/events/application/events_holder_keys';
import type { NearEventsInstanceName } from '@/features/events/application/near_events_instances';
import { useL10n } from '@/l10n/l10n_provider';

import { EventListTile } from '../cards/event_list_tile';
import { eventTileDataFromEvent } from '../cards/event_view_data';
import { EventsTitle } from './events_title';
import { nearEventsTitle } from './near_events_title';
import { SectionFailure } from './section_failure';
import { useUnfilteredState } from './use_unfiltered_state';

/** How many near events a Discover section shows before "View all". */
const shownInSection = 5;

/** One near-events list of the Discover tab: its first events and the way to the full list. */
export function NearEventsSection(props: {
  instance: NearEventsInstanceName;
  imageUrlPrefix: string;
}) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  const router = useVessaRouter();
  const context = useRouterContext();
  const bloc = useProvidedBloc(nearEventsHolderKey(props.instance));
  // Keeps the last unfiltered result: if 8 events are on show and a filtered load runs on the same
  // bloc, those 8 stay, without a spinner or failure in between.
  const state = useUnfilteredState(bloc);
  const title = nearEventsTitle(bloc.dateType, l10n);
  switch (state.kind) {
    case 'initial':
      return null;
    case 'inProgress':
      return (
        <View style={{ paddingVertical: 16 }}>
          <ActivityIndicator color={c.primary} accessibilityLabel={l10n.loading} />
        </View>
      );
    case 'failure':
      return <SectionFailure failure={state.failure} />;
    case 'locationAccessForbidden':
      return (
        <View>
          <EventsTitle title={l10n.eventsTitle} />
          <LocationDenied />
        </View>
      );
    case 'success':
      // An empty result hides the title too. Otherwise 8 events give 5 tiles and 3 events give 3,
      // with "View all" offered either way.
      if (state.events.length === 0) return null;
      return (
        <View>
          <EventsTitle
            title={title}
            onViewAll={() => {
              // The reload goes to the shared bloc before the push, and the route gets that bloc's
              // name rather than its events.
              bloc.reload();
              router.push(context, '/events/all-near-events', {
                blocInstanceName: props.instance,
                eventTitle: title,
              });
            }}
          />
          <View style={{ gap: 20, paddingTop: 10, paddingBottom: 20 }}>
            {state.events.slice(0, shownInSection).map((event) => (
              <EventListTile
                key={event.id}
                data={eventTileDataFromEvent(event, props.imageUrlPrefix)}
              />
            ))}
          </View>
        </View>
      );
  }
}
