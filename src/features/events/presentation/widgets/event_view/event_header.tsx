/*
 * Stacks three layers: a photo carousel, a gradient over it, and the event's texts with the page
 * dots on top. The carousel reports its page through `setIndex`, and that index is the only state
 * here; it decides which dot is drawn at full strength. The gradient ignores touches and the text
 * layer lets them through its empty areas, so swipes still reach the carousel underneath.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { PhotoCarousel } from '@/core/presentation/widgets/image/photo_carousel';
import { formatWallClock } from '@/core/utils/wall_clock_format';
import type { Event } from '@/features/events/domain/entities/event';
import {
  eventUsTimezoneLabel,
  eventUsTimezoneOf,
} from '@/features/events/domain/entities/event_us_timezone';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** The page's date: "Jun 1st | 04:00 PM", at the event's own wall clock. */
export const eventPageDatePattern = 'MMM do | hh:mm a';

/** The photos take this share of the screen's height. */
const eventHeaderShare = 0.7;

/** The event's photos with its name, time, zone and, for its owner, whether it is blocked. */
export function EventHeader(props: { event: Event; imageUrlPrefix: string; isOwner: boolean }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // The window hook renders the header again when the window changes size, so the carousel and its
  // images get the new measures together.
  const { width, height: screenHeight } = useWindowDimensions();
  // On a screen 800 high this gives 560. The container, the carousel and each image use the same
  // number.
  const height = screenHeight * eventHeaderShare;
  // Zero-based page on show. It can be compared with positions in `event.photos` because `pages`
  // is that same list whenever there are photos.
  const [index, setIndex] = useState(0);
  const { event } = props;
  // Without photos, one page of the app's own picture.
  const pages = event.photos.length === 0 ? [undefined] : event.photos;
  // `undefined` here leaves out the zone label, and the date then stands alone in its row.
  const zone = eventUsTimezoneOf(event.timezone);
  // The texts take the theme's background colour because they lie on the darkened photo, not on
  // the page.
  const onPhoto = { color: c.background };
  return (
    <View style={[styles.header, { height }]}>
      <PhotoCarousel
        testID="event-photos"
        count={pages.length}
        width={width}
        height={height}
        wrap
        onPageChanged={setIndex}
        renderPage={(i) => {
          // `undefined` occurs for the single page of an event without photos, and selects the
          // bundled picture. With 3 photos, pages 0 to 2 each load from an address built with the
          // prefix.
          const photo = pages[i];
          return (
            <Image
              source={
                photo === undefined
                  ? Assets.images.eventCardBackground.source
                  : { uri: photo.url(props.imageUrlPrefix) }
              }
              contentFit="cover"
              accessibilityLabel=""
              style={{ width, height }}
            />
          );
        }}
      />
      <LinearGradient
        {...toGradientProps(c.photoScrimGradient)}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={styles.texts}>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style2), onPhoto, styles.centre]}
        >
          {event.name}
        </AppText>
        <View style={styles.when}>
          <AppText style={[toTextStyle(textTheme.style8), onPhoto]}>
            {formatWallClock(event.startTime, eventPageDatePattern)}
          </AppText>
          {zone === undefined ? null : (
            <AppText
              style={[toTextStyle(textTheme.style8), onPhoto]}
            >{`(${eventUsTimezoneLabel(zone)})`}</AppText>
          )}
        </View>
        {props.isOwner ? (
          <View
            style={[styles.badge, { backgroundColor: event.isBlocked ? c.error : c.secondary }]}
          >
            <AppText
              style={[
                toTextStyle(textTheme.style12),
                { color: event.isBlocked ? c.onError : c.onSecondary },
              ]}
            >
              {event.isBlocked ? l10n.eventBlocked : l10n.eventActive}
            </AppText>
          </View>
        ) : null}
        {event.photos.length > 1 ? (
          <View style={styles.dots}>
            {event.photos.map((photo, i) => (
              <View
                key={photo.id}
                testID={i === index ? 'photo-dot-current' : 'photo-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: withOpacity(c.background, i === index ? 1 : 0.4) },
                ]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the header clips the photos and the gradient to the rounded lower
 * corners. The texts are placed absolutely from the bottom edge, so a longer name grows upwards
 * over the photo. A dot's radius is half its side of 10, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  texts: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center', gap: 8 },
  centre: { textAlign: 'center' },
  when: { flexDirection: 'row', gap: 5 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
