/*
 * Shows the friends' events section of the discover tab in step with its bloc: nothing, a spinner,
 * a failure or the events. It never starts a load itself; the tab does that, and useBlocState
 * renders the section again as the state changes. Events become cards through
 * eventCardDataFromMyEvent, and an empty list turns into an invitation to find friends.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { AppButtonText } from '@/core/presentation/widgets/buttons/app_button_text';
import type { FriendsEventsBloc } from '@/features/events/application/friends_events_bloc';
import { useL10n } from '@/l10n/l10n_provider';

import { EventCard } from '../cards/event_card';
import { eventCardDataFromMyEvent } from '../cards/event_view_data';
import { EventsTitle } from './events_title';
import { SectionFailure } from './section_failure';

/** At most this many friends' events show as cards. */
const shownFriendsEvents = 10;

/** The events the user's friends attend, as a row of cards. */
export function FriendsEventsSection(props: { bloc: FriendsEventsBloc; imageUrlPrefix: string }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const state = useBlocState(props.bloc);
  switch (state.kind) {
    // Before the first load there is no title either, so the section takes up no space.
    case 'initial':
      return null;
    case 'inProgress':
      return (
        <ActivityIndicator
          style={styles.spinner}
          color={c.primary}
          accessibilityLabel={l10n.loading}
        />
      );
    // The failure stays within this section, and the near events below it are shown regardless.
    case 'failure':
      return <SectionFailure failure={state.failure} />;
    // An empty result keeps the title and offers a button to the friends page. Otherwise the first
    // ten events are shown in the order the bloc holds them: of twelve, the last two are left out.
    // The title gets no onViewAll, so there is no link to a full list.
    case 'success':
      return (
        <View style={styles.section}>
          <EventsTitle title={l10n.eventsFriendsAttending} />
          {state.events.length === 0 ? (
            <View style={[styles.noEvents, { backgroundColor: c.surface }]}>
              <AppText style={[toTextStyle(textTheme.style7), { color: c.onSurface }]}>
                {l10n.eventsNoEventsYet}
              </AppText>
              <AppText style={[toTextStyle(textTheme.style10), { color: c.onSurface }]}>
                {l10n.eventsAddFriends}
              </AppText>
              <AppButtonText onPress={() => router.push(context, '/friends')}>
                {l10n.eventsFindFriends}
              </AppButtonText>
            </View>
          ) : (
            <ScrollView
              horizontal
              contentContainerStyle={styles.row}
              showsHorizontalScrollIndicator={false}
            >
              {state.events.slice(0, shownFriendsEvents).map((event) => (
                <EventCard
                  key={event.id}
                  data={eventCardDataFromMyEvent(event, props.imageUrlPrefix)}
                  imageUrlPrefix={props.imageUrlPrefix}
                />
              ))}
            </ScrollView>
          )}
        </View>
      );
  }
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16 },
  section: { paddingBottom: 20 },
  row: { gap: 10 },
  noEvents: { borderRadius: 25, padding: 20, gap: 8, alignItems: 'center' },
});
