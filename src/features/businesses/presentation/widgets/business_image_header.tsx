/*
 * Stacks three layers: a photo carousel, a gradient over it and a column of text at the bottom.
 * The carousel reports its page into local state, and the dots in the column read it to mark the
 * current photo. The two upper layers take no touches, so swipes that start on the text still
 * reach the photos.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FullBusiness } from '@/core/domain/entities/business/full_business';
import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { PhotoCarousel } from '@/core/presentation/widgets/image/photo_carousel';
import { EventLocationBuilder } from '@/features/events/presentation/widgets/cards/event_location_builder';
import { eventLocationInfoFromAddressWithState } from '@/features/events/presentation/widgets/cards/event_location_info';
import { useL10n } from '@/l10n/l10n_provider';

import { businessPlaceText } from './business_place_text';

/** The photos take this share of the screen's height. */
export const businessHeaderShare = 0.7;

/** The photos of a business page, paged sideways, under its name, place and (for the owner) status. */
export function BusinessImageHeader(props: {
  business: FullBusiness;
  /**
   * Adds the status chip, which shows either blocked or active with a matching pair of background
   * and text colours. Other visitors see no chip, even for a blocked business.
   */
  isOwner: boolean;
  /**
   * Passed to each photo to build its full address at render time.
   */
  imageUrlPrefix: string;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  // Read through a hook, so the header takes its new size when the window is resized or the device
  // is turned.
  const { width, height: screenHeight } = useWindowDimensions();
  // On a screen 800 high this gives 560. The same number goes to the container, the carousel and
  // each image, so the photos fill the header exactly.
  const height = screenHeight * businessHeaderShare;
  // Zero-based index of the page shown, matching the first photo at the start. It only drives the
  // dots; the carousel is not steered by it.
  const [index, setIndex] = useState(0);
  const { business } = props;
  // May be empty or hold a single photo. The dots appear from two photos on, since with fewer
  // there is nothing to page through.
  const photos = business.photos;
  return (
    <View style={[styles.header, { height, backgroundColor: c.surface }]}>
      <PhotoCarousel
        testID="business-photos"
        count={photos.length}
        width={width}
        height={height}
        wrap
        onPageChanged={setIndex}
        renderPage={(i) => (
          <Image
            source={{ uri: photos[i]?.url(props.imageUrlPrefix) }}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            style={{ width, height }}
          />
        )}
      />
      <LinearGradient
        {...toGradientProps(c.photoScrimGradient)}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.column}>
        <AppText
          accessibilityRole="header"
          style={[toTextStyle(textTheme.style2), styles.centred, { color: c.background }]}
        >
          {business.name}
        </AppText>
        <View style={{ height: 10 }} />
        <EventLocationBuilder
          location={eventLocationInfoFromAddressWithState(business.address)}
          forceVirtual={business.virtual}
          color={c.onPrimary}
          builder={businessPlaceText}
        />
        {props.isOwner ? (
          <View
            style={[styles.chip, { backgroundColor: business.isBlocked ? c.error : c.secondary }]}
          >
            <AppText
              style={[
                toTextStyle(textTheme.style11),
                { color: business.isBlocked ? c.onError : c.onSecondary },
              ]}
            >
              {business.isBlocked ? l10n.businessBlocked : l10n.businessActive}
            </AppText>
          </View>
        ) : null}
        {photos.length > 1 ? (
          <View style={styles.dots} testID="business-photo-dots">
            {photos.map((photo, i) => (
              <View
                key={photo.id}
                testID={i === index ? 'business-photo-dot-current' : 'business-photo-dot'}
                style={[
                  styles.dot,
                  { backgroundColor: i === index ? c.background : withOpacity(c.background, 0.4) },
                ]}
              />
            ))}
          </View>
        ) : null}
        <View style={{ height: 20 }} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what makes the rounded lower corners clip the photos and the gradient.
 * `column` is pinned to the bottom edge and grows upwards, so a long name or the owner's chip
 * pushes the text higher instead of out of the header. The dot radius is half its size of 10,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  header: {
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  column: { position: 'absolute', left: 20, right: 20, bottom: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  chip: { marginTop: 10, padding: 5, borderRadius: 6 },
  dots: { marginTop: 10, flexDirection: 'row', gap: 2 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
