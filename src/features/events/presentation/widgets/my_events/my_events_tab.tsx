/*
 * Draws the user's own events from the state of a shared holder: a spinner until a load has
 * finished, an error page with a retry, an invitation to browse when both lists are empty, and
 * otherwise the hosted events as a sideways strip above the attended ones as a dated timeline.
 * Nothing here starts the first load; only the retry button calls the holder's load. The timeline
 * asks for each event's position from its index and the list length, and the row turns that
 * position into the pieces of line it shows above and below the date.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/application/bloc_provider';
import type { MyEvent } from '@/core/domain/entities/events/my_event';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { formatWallClock } from '@/core/utils/wall_clock_format';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { BigTitle } from '@/core/presentation/widgets/page/big_title';
import { lostConnectionTexts, PageError } from '@/core/presentation/widgets/page/page_error';
import { EventsHolderKeys } from '@/features/events/application/events_holder_keys';
import { useL10n } from '@/l10n/l10n_provider';

import { EventCard } from '../cards/event_card';
import { eventCardDataFromMyEvent } from '../cards/event_view_data';

/** Where an event stands in the calendar's timeline. */
export type CalendarEventPosition = 'single' | 'start' | 'middle' | 'end';

/**
 * Expects an index from 0 to count - 1 and does not check it. With a count of 3, the indexes 0, 1
 * and 2 give start, middle and end.
 */
export function calendarPosition(index: number, count: number): CalendarEventPosition {
  // Has to come first: a lone event is at index 0 as well, so the next test would call it a start
  // and its row would draw a line down to nothing.
  if (count === 1) return 'single';
  if (index === 0) return 'start';
  return index === count - 1 ? 'end' : 'middle';
}

/** The events the user hosts, and the calendar of those they attend. */
export function MyEventsTab(props: { imageUrlPrefix: string; onBrowse: () => void }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  const bloc = useProvidedBloc(EventsHolderKeys.myEvents);
  const state = useBlocState(bloc);
  // Every case but loaded returns, which is what lets the code after the switch read the two lists
  // without a further check.
  switch (state.kind) {
    // Before any load has begun the holder is at initial, and that looks the same as loading, so
    // no empty page flashes up first.
    case 'initial':
    case 'loading':
      return (
        <ActivityIndicator
          style={styles.fill}
          color={c.primary}
          accessibilityLabel={l10n.loading}
        />
      );
    case 'failure':
      return (
        <PageError
          failure={state.failure}
          onRetry={() => bloc.load()}
          {...lostConnectionTexts(state.failure, l10n)}
        />
      );
    case 'loaded':
      break;
  }
  const { hostingEvents, calendarEvents } = state;
  // Both lists must be empty for this page. A user who hosts nothing but attends one event gets
  // the scrolling page with the calendar section alone.
  if (hostingEvents.length === 0 && calendarEvents.length === 0) {
    return (
      <View style={styles.fill}>
        <View style={[styles.fill, styles.centre]}>
          <BigTitle
            title={<AppText accessibilityRole="header">{l10n.eventsNoOngoing}</AppText>}
            subtitle={<AppText>{l10n.eventsStartBrowsing}</AppText>}
          />
        </View>
        <View style={styles.bottom}>
          <AppButtonFilled onPress={props.onBrowse}>{l10n.eventsBrowseEvents}</AppButtonFilled>
        </View>
      </View>
    );
  }
  // The count goes through the translations, not straight into the string, so the wording around
  // the number belongs to the language in use.
  const heading = (title: string, count: number) => (
    <AppText
      accessibilityRole="header"
      style={[toTextStyle(textTheme.style4), { color: c.onBackground }]}
    >
      {`${title} ${l10n.eventsCount({ count })}`}
    </AppText>
  );
  // An empty list takes its heading away with it, and the check above ensures that at least one
  // section is left. Rows and cards are keyed by event id, so an id has to be unique within its
  // own list; the same event may still appear once in each section.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {hostingEvents.length === 0 ? null : (
        <View style={styles.section}>
          {heading(l10n.eventsHosting, hostingEvents.length)}
          <ScrollView
            horizontal
            contentContainerStyle={styles.row}
            showsHorizontalScrollIndicator={false}
          >
            {hostingEvents.map((event) => (
              <EventCard
                key={event.id}
                data={eventCardDataFromMyEvent(event, props.imageUrlPrefix)}
                imageUrlPrefix={props.imageUrlPrefix}
              />
            ))}
          </ScrollView>
        </View>
      )}
      {calendarEvents.length === 0 ? null : (
        <View style={styles.section}>
          {heading(l10n.eventsYourCalendar, calendarEvents.length)}
          {calendarEvents.map((event, i) => (
            <CalendarRow
              key={event.id}
              event={event}
              position={calendarPosition(i, calendarEvents.length)}
              imageUrlPrefix={props.imageUrlPrefix}
            />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * One attended event: the date badge between two pieces of the timeline on the left, and the card
 * filling the rest of the width.
 */
function CalendarRow(props: {
  event: MyEvent;
  position: CalendarEventPosition;
  imageUrlPrefix: string;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const { position, event } = props;
  // A hidden piece is painted transparent and not left out. It keeps its height of 62, so the
  // badge stays in the middle of the column and level with the centre of the card, whichever
  // position the row has.
  const line = (hidden: boolean) => (
    <View style={[styles.line, { backgroundColor: hidden ? 'transparent' : c.secondary }]} />
  );
  // The upper piece is hidden for start and the lower one for end; single hides both and middle
  // shows both.
  return (
    <View style={styles.calendarRow}>
      <View style={styles.badgeColumn}>
        {line(position === 'start' || position === 'single')}
        <View style={[styles.badge, { backgroundColor: c.secondary }]}>
          <AppText style={[toTextStyle(textTheme.style12), { color: c.onSecondary }]}>
            {formatWallClock(event.startTime, 'MMM')}
          </AppText>
          <AppText style={[toTextStyle(textTheme.style8), { color: c.onSecondary }]}>
            {formatWallClock(event.startTime, 'd')}
          </AppText>
        </View>
        {line(position === 'end' || position === 'single')}
      </View>
      <View style={styles.fill}>
        <EventCard
          data={eventCardDataFromMyEvent(event, props.imageUrlPrefix)}
          imageUrlPrefix={props.imageUrlPrefix}
          width="stretch"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  bottom: { padding: 20 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 20 },
  section: { gap: 10 },
  row: { gap: 10 },
  calendarRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badgeColumn: { alignItems: 'center' },
  line: { width: 2, height: 62 },
  badge: { width: 38, height: 38, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
