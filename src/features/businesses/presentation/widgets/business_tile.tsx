/*
 * Shows a business as a tappable row with its first photo, name, stars and place. The data is read
 * straight from the business, with the star count, place text and page path worked out by shared
 * helpers. Photo and stars are left out when the business has none, while the name and place stay.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CompactBusiness } from '@/core/domain/entities/business/compact_business';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useRouterContext, useVessaRouter } from '@/core/presentation/routing/vessa_router';
import { EventLocationBuilder } from '@/features/events/presentation/widgets/cards/event_location_builder';
import { eventLocationInfoFromAddressWithState } from '@/features/events/presentation/widgets/cards/event_location_info';

import { BusinessRatingStars } from './business_rating_stars';
import { businessPagePath } from './business_page_path';
import { businessPlaceText } from './business_place_text';
import { tileStars } from '@/features/businesses/domain/rating_stars';

/** What a tile reads: a compact business, or a near-me item read as one. */
export type BusinessTileData = Pick<
  CompactBusiness,
  'id' | 'name' | 'virtual' | 'reviewRating' | 'address' | 'photos'
>;

/** The row every business list shows; a tap opens the business page. */
export function BusinessTile(props: { business: BusinessTileData; imageUrlPrefix: string }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const router = useVessaRouter();
  // Read during render because it is a hook; the press handler then hands it to the router with
  // the path.
  const context = useRouterContext();
  const { business } = props;
  // With no photos this is undefined, and the picture is dropped rather than replaced, so the text
  // column starts at the row's left edge.
  const photo = business.photos[0];
  // The rating goes through tileStars because the star row fills whole stars only: 3.5 becomes 4.
  // A missing rating removes its spacer as well. The virtual flag is passed separately from the
  // address, since a virtual business may still carry a street and must read as virtual all the
  // same.
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => router.push(context, businessPagePath(business.id))}
      style={styles.row}
    >
      {photo === undefined ? null : (
        <Image
          source={{ uri: photo.url(props.imageUrlPrefix) }}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel=""
          style={styles.picture}
        />
      )}
      <View style={styles.column}>
        <AppText
          numberOfLines={1}
          style={[toTextStyle(textTheme.style7), { color: c.onBackground }]}
        >
          {business.name}
        </AppText>
        {business.reviewRating === undefined ? null : (
          <>
            <View style={{ height: 5 }} />
            <BusinessRatingStars count={tileStars(business.reviewRating)} size="small" />
          </>
        )}
        <View style={{ height: 5 }} />
        <EventLocationBuilder
          location={eventLocationInfoFromAddressWithState(business.address)}
          forceVirtual={business.virtual}
          color={c.onBackground}
          builder={businessPlaceText}
        />
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width left beside the picture, which is what makes a long name cut off at
 * one line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 10 },
  column: { flex: 1, justifyContent: 'center', marginHorizontal: 15, marginVertical: 3.5 },
});
