/*
 * Draws a card of fixed size in layers: the photo, a gradient over it, then the name, stars and
 * place at the bottom, all inside one link that fills the card. The heart is a sibling rendered
 * after that link, not a child of it, so it lies on top and takes its own touches without opening
 * the page. A missing photo, rating or place leaves out its own layer or line and nothing else.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BusinessesLocations } from '@/core/domain/entities/business/businesses_locations';
import { toGradientProps } from '@/core/presentation/theme/app_gradient';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { eventLocationInfoFromAddressWithState } from '@/features/events/presentation/widgets/cards/event_location_info';

import { BusinessRatingStars } from './business_rating_stars';
import { businessPagePath } from './business_page_path';
import { favoriteCardPlaceText } from './business_place_text';
import { tileStars } from '@/features/businesses/domain/rating_stars';

/** A card of the favourites strip; the heart sits at the top right, a tap elsewhere opens the page. */
export function FavoriteBusinessCard(props: {
  business: BusinessesLocations;
  imageUrlPrefix: string;
  /**
   * Left out, no corner wrapper is rendered and the whole card belongs to the link.
   */
  heart?: ReactNode;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  const context = useRouterContext();
  const { business } = props;
  // With an empty list this is undefined, and the card shows the gradient and texts without a
  // picture.
  const photo = business.photos[0];
  // A virtual business gets no place line, and its address is not even read.
  const place = business.virtual
    ? undefined
    : eventLocationInfoFromAddressWithState(business.address);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="link"
        onPress={() => router.push(context, businessPagePath(business.id))}
        style={StyleSheet.absoluteFill}
      >
        {photo === undefined ? null : (
          <Image
            source={{ uri: photo.url(props.imageUrlPrefix) }}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
          />
        )}
        <LinearGradient
          {...toGradientProps(c.photoScrimGradient)}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.content}>
          <AppText
            numberOfLines={1}
            style={[toTextStyle(textTheme.style7), { color: c.background }]}
          >
            {business.name}
          </AppText>
          {business.reviewRating === undefined ? null : (
            <BusinessRatingStars count={tileStars(business.reviewRating)} size="small" />
          )}
          {place === undefined ? null : (
            <AppText
              numberOfLines={1}
              style={[toTextStyle(textTheme.style11), { color: c.background }]}
            >
              {favoriteCardPlaceText(place)}
            </AppText>
          )}
        </View>
      </Pressable>
      {props.heart === undefined ? null : <View style={styles.heart}>{props.heart}</View>}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the photo and gradient, which fill the card absolutely, to its rounded
 * corners. The content is pinned to the bottom and grows upwards, so a missing line lowers the
 * name instead of leaving a gap. Its insets leave 262 - 30 = 232 for the name, which is cut to one
 * line beyond that.
 */
const styles = StyleSheet.create({
  card: { width: 262, height: 152, borderRadius: 24, overflow: 'hidden' },
  content: { position: 'absolute', left: 15, right: 15, bottom: 22, gap: 5 },
  heart: { position: 'absolute', top: 13, right: 5 },
});
