/*
 * Two horizontal rows for the event page: the people attending and further events by the same
 * owner. Each row makes its own bloc through `usePageHolder`, starts its load with the event's id
 * and renders from the bloc's state. The two loads are independent, so one row can appear while
 * the other is still loading or has failed. Both are optional extras: they take no space until
 * there is something to list, and a failure shows no message.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/application/bloc_provider';
import { usePageHolder } from '@/core/application/use_page_holder';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import type { EventOwner } from '@/features/events/domain/entities/event_owner';
import { useL10n } from '@/l10n/l10n_provider';

import { EventCard } from '../cards/event_card';
import { eventPagePath } from '../cards/event_page_path';
import { eventCardDataFromMyEvent } from '../cards/event_view_data';
import type { EventViewServices } from './event_view_services';

/** Who attends; nothing while loading, on a failure or with nobody. */
export function AttendeesWidget(props: { eventUuid: string; services: EventViewServices }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const { services } = props;
  // The factory starts the load before it returns the bloc, so no separate effect is needed to
  // begin it. The call is not awaited; results arrive through `useBlocState` below.
  const bloc = usePageHolder(() => {
    const made = services.createAttendeeBloc();
    made.load(props.eventUuid);
    return made;
  });
  const state = useBlocState(bloc);
  // Must come after the hooks above, since React needs the same hooks on every render. Past this
  // line the state is known to hold at least one attendee.
  if (state.kind !== 'loadedAttendees' || state.attendees.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText
        accessibilityRole="header"
        style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
      >
        {l10n.eventAttendedBy}
      </AppText>
      <ScrollView
        horizontal
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {state.attendees.map((attendee, i) => (
          <View key={i} style={styles.attendee}>
            <Image
              source={{ uri: `${services.imageUrlPrefix}${attendee.photo}` }}
              contentFit="cover"
              accessibilityLabel=""
              style={StyleSheet.absoluteFill}
            />
            <AppText
              numberOfLines={1}
              style={[toTextStyle(textTheme.style8), styles.name, { color: c.background }]}
            >
              {attendee.name}
            </AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The owner's other events; nothing while loading, on a failure or without any. */
export function MoreEventsByOwner(props: {
  /**
   * The id of the event on show, which the load starts from; the cards below carry ids of their
   * own.
   */
  eventUuid: string;
  /**
   * Supplies the photo and name for the heading only. The events themselves come from the bloc.
   */
  owner: EventOwner;
  services: EventViewServices;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { services } = props;
  // Same pattern as the attendees' bloc: made and started in one step, with this row holding its
  // own instance.
  const bloc = usePageHolder(() => {
    const made = services.createMoreEventsBloc();
    made.load(props.eventUuid);
    return made;
  });
  const state = useBlocState(bloc);
  // The owner's photo and heading are left out along with the cards, so a heading never stands
  // over an empty row.
  if (state.kind !== 'loadedMoreEvents' || state.events.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.ownerRow}>
        <Image
          source={{ uri: `${services.imageUrlPrefix}${props.owner.photo}` }}
          contentFit="cover"
          accessibilityLabel=""
          style={styles.ownerPhoto}
        />
        <AppText
          accessibilityRole="header"
          numberOfLines={2}
          style={[toTextStyle(textTheme.style4), { color: c.onBackground }, styles.flex]}
        >
          {l10n.eventMoreEventsByOwner({ name: props.owner.name })}
        </AppText>
      </View>
      <ScrollView
        horizontal
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
      >
        {state.events.map((event) => (
          <EventCard
            key={event.id}
            data={eventCardDataFromMyEvent(event, services.imageUrlPrefix)}
            imageUrlPrefix={services.imageUrlPrefix}
            onPress={() => router.push(context, eventPagePath(event.id))}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An attendee's photo fills its card absolutely, so `overflow` is what rounds its corners and
 * `justifyContent` is what puts the name at the bottom. `flex` gives the owner's heading the width
 * left beside the photo, which lets a long name wrap to its two lines instead of running out of
 * the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: 40, gap: 10 },
  row: { gap: 10 },
  attendee: {
    width: 120,
    height: 150,
    borderRadius: 24,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  name: { textAlign: 'center', paddingBottom: 10, paddingHorizontal: 6 },
  ownerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ownerPhoto: { width: 28, height: 28, borderRadius: 8 },
  flex: { flex: 1 },
});
