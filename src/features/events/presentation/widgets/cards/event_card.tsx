/*
 * Draws one event as a pressable card in three layers: a picture, a translucent tint over it, and
 * the text on top. Ownership picks the tint and the matching text colour together, so that they
 * stay a pair. The place line and the attending line come from shared text helpers, and the card
 * data arrives already prepared, with the picture's address complete. A press goes either to the
 * caller's handler or to the event's own route, never to both.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { SmallImagesRow } from '@/core/presentation/widgets/image/small_images_row';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { attendingNameText, cardPlaceText } from './event_lines';
import { EventLocationBuilder } from './event_location_builder';
import { eventPagePath } from './event_page_path';
import type { EventCardData } from './event_view_data';

/**
 * The wide picture card of the hosted, calendar, friends' and other lists.
 * Without `onPress` it opens the event itself.
 */
export function EventCard(props: {
  data: EventCardData;
  /**
   * Used only for the small attendee photos; `data.imageUrl` is loaded as it stands.
   */
  imageUrlPrefix: string;
  onPress?: () => void;
  /** A number of points, or "stretch" to fill the row. */
  width?: number | 'stretch';
  /** How the start time reads; the card's own by default. */
  datePattern?: string;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { data } = props;
  // Themes may leave `surfaceVariant` unset, in which case other people's cards fall back to
  // `surface`.
  const tint = data.isOwner ? c.secondary : (c.surfaceVariant ?? c.surface);
  const ink = data.isOwner ? c.onSecondary : c.onBackground;
  // Undefined when there is no attendee name, and then the whole attending row is left out, photos
  // included. With "Sam" and a count of 4 it reads "SAM +3 PEOPLE".
  const attendingName = attendingNameText(data.usersAttending, l10n.eventCardPeople);
  // Without a width the card is 262 points wide, a fixed size that doesn't depend on its parent.
  // "stretch" passes through here and is turned into a flex style below.
  const width = props.width ?? 262;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => {
        // A given handler replaces navigation entirely, so a caller that still wants the event
        // opened must push the route itself.
        if (props.onPress) props.onPress();
        else router.push(context, eventPagePath(data.id));
      }}
      style={[styles.card, width === 'stretch' ? styles.stretch : { width }]}
    >
      <Image
        source={
          data.imageUrl === undefined
            ? Assets.images.eventCardBackground.source
            : { uri: data.imageUrl }
        }
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel=""
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="event-card-tint"
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(tint, 0.85) }]}
      />
      <View style={styles.content}>
        <AppText
          numberOfLines={2}
          style={[
            toTextStyle(textTheme.style7),
            { color: ink, lineHeight: textTheme.style7.fontSize * (13 / 12) },
          ]}
        >
          {data.name}
        </AppText>
        <View style={{ height: 5 }} />
        <EventLocationBuilder
          location={data.location}
          color={ink}
          builder={(location) => cardPlaceText(location, data.startTime, props.datePattern)}
        />
        <View style={styles.flex} />
        {attendingName === undefined ? null : (
          <View style={styles.attending}>
            <SmallImagesRow paths={data.usersAttending.photos} urlPrefix={props.imageUrlPrefix} />
            <View style={{ width: 10 }} />
            <View>
              <AppText style={[toTextStyle(textTheme.style12), { color: withOpacity(ink, 0.6) }]}>
                {l10n.eventCardAttending.toUpperCase()}
              </AppText>
              <AppText style={[toTextStyle(textTheme.style12), { color: ink }]}>
                {attendingName}
              </AppText>
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the tint, which fill the card absolutely, to the
 * rounded corners. The height is fixed at 152, so after 15 of padding above and 18 below, 119
 * points remain for the content. The `flex` spacer takes what the text leaves and pushes the
 * attending row to the bottom.
 */
const styles = StyleSheet.create({
  card: { height: 152, borderRadius: 24, overflow: 'hidden' },
  stretch: { alignSelf: 'stretch', flex: 1 },
  content: { flex: 1, paddingLeft: 15, paddingTop: 15, paddingRight: 10, paddingBottom: 18 },
  flex: { flex: 1 },
  attending: { flexDirection: 'row', alignItems: 'center' },
});
