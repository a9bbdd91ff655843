/*
 * Draws the top of a location's page and exports the button row, which the overlay bar reuses with
 * a title. The layers are stacked by render order: photos, scrim, dots, name and place, then the
 * buttons. Scrim, dots and name let touches through, so a swipe on them still reaches the
 * carousel. The only state is the current photo's index, which the carousel reports and the dots
 * read. Before a location is loaded the plain box and the buttons are drawn, so going back works
 * at once.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { withOpacity } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { PhotoCarousel } from '@/core/presentation/widgets/image/photo_carousel';
import type { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import { locationPhotoSource } from './location_pictures';

/**
 * Eight-digit colours carry the opacity in the last two digits; FF is fully opaque. Weaker shades
 * of white are derived through withOpacity.
 */
const white = '#FFFFFFFF';
const blueGrey = '#607D8BFF';

/**
 * The caller supplies the behaviour, so the header and the overlay bar can share one object and
 * act alike.
 */
export interface LocationBarActions {
  readonly onBack: () => void;
  /** Opens the location's menu ("Report business"). */
  readonly onMenu: () => void;
}

/** The round buttons of the header and the overlay bar: back, share (not offered yet), menu. */
export function LocationBarButtons(props: { actions: LocationBarActions; title?: ReactNode }) {
  const l10n = useL10n();
  const c = useAppTheme().colorScheme;
  // The title's box is rendered even when no title is given: its flex of 1 takes up the free width
  // and pushes share and menu to the right edge.
  return (
    <View style={styles.buttons}>
      <RoundButton label={l10n.back} onPress={props.actions.onBack}>
        <SvgIcon asset={Assets.icons.backArrow} size={20} color={c.primary} />
      </RoundButton>
      <View style={styles.title}>{props.title}</View>
      {/* What a location's share sends is not settled: the button is there, not offered. */}
      <RoundButton label={l10n.businessShare}>
        <SvgIcon asset={Assets.icons.share} size={20} color={withOpacity(c.primary, 0.4)} />
      </RoundButton>
      <RoundButton label={l10n.businessMore} onPress={props.actions.onMenu}>
        <SvgIcon asset={Assets.icons.icons8DotsLoading} size={20} color={c.primary} />
      </RoundButton>
    </View>
  );
}

/**
 * Leaving out onPress is how a button is switched off: that one condition both blocks the press
 * and tells screen readers that the button is disabled.
 */
function RoundButton(props: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ disabled: props.onPress === undefined }}
      disabled={props.onPress === undefined}
      onPress={props.onPress}
      style={styles.round}
    >
      {props.children}
    </Pressable>
  );
}

/** The photos of a location (a plain box without any), with its name and place, and the buttons. */
export function LocationHeaderWidget(props: {
  location: BusinessLocation | undefined;
  height: number;
  actions: LocationBarActions;
}) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // Carousel and images get the same window width, so one photo fills one page.
  const { width } = useWindowDimensions();
  // Starts at the first photo, as no page change has been reported yet. The carousel runs on its
  // own; this copy only picks the bright dot.
  const [index, setIndex] = useState(0);
  const { location, height } = props;
  // A location still loading and one without photos both end up as an empty list, and so with the
  // plain box in place of carousel, scrim and dots.
  const photos = location?.photos ?? [];
  // The name block hangs from a share of the height: at a height of 400 its top is 400 * 0.84 - 40
  // = 296. It is left out until a location exists. The bar comes last so that its buttons lie
  // above the photos and receive their presses.
  return (
    <View style={[styles.header, { height }]}>
      {photos.length === 0 ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: blueGrey }]} />
      ) : (
        <>
          <PhotoCarousel
            testID="location-photos"
            count={photos.length}
            width={width}
            height={height}
            wrap
            onPageChanged={setIndex}
            renderPage={(i) => (
              <Image
                source={locationPhotoSource(photos[i] ?? '')}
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
          <View pointerEvents="none" style={styles.dots}>
            {photos.map((_, i) => (
              <View
                key={i}
                testID={i === index ? 'location-photo-dot-current' : 'location-photo-dot'}
                style={[styles.dot, { backgroundColor: withOpacity(white, i === index ? 1 : 0.4) }]}
              />
            ))}
          </View>
        </>
      )}
      {location === undefined ? null : (
        <View pointerEvents="none" style={[styles.name, { top: height * 0.84 - 40 }]}>
          <AppText
            accessibilityRole="header"
            numberOfLines={1}
            style={[toTextStyle(textTheme.style2), { color: white }]}
          >
            {location.name}
          </AppText>
          <View style={styles.place}>
            <SvgIcon asset={Assets.icons.pin} size={16} color={white} />
            <AppText style={[toTextStyle(textTheme.style11), { color: white }]}>
              {l10n.locationsListAddress({
                address: location.address,
                distance: location.distance,
              })}
            </AppText>
          </View>
        </View>
      )}
      <SafeAreaView edges={['top']} style={styles.bar}>
        <LocationBarButtons actions={props.actions} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The header's hidden overflow is what cuts the photos to its rounded lower corners. Bar, name and
 * dots are absolute, so the given height alone decides the header's size.
 */
const styles = StyleSheet.create({
  header: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16, paddingTop: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(white, 0.7),
  },
  name: { position: 'absolute', left: 20, right: 20, gap: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
