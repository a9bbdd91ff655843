/*
 * Lays out one review as a row of photo, name and stars with the comment below. The photo slot has
 * three outcomes: it is left out when the reviewer has no photo, shows an error image once loading
 * has failed, and otherwise shows the picture cropped to a small square.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BusinessRating } from '@/core/domain/entities/business/business_rating';
import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { CachedImageError } from '@/core/presentation/widgets/image/image_error';

import { BusinessRatingStars } from './business_rating_stars';

/** One review: the reviewer's first photo and name, their stars, and the comment. */
export function ReviewTile(props: { rating: BusinessRating; imageUrlPrefix: string }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const { rating } = props;
  // A missing profile, a missing photo list and an empty list all end as `undefined`, and the row
  // then starts with the name.
  const photo = rating.user.personal?.photos?.[0];
  // Nothing sets this back to false, so a failed photo is not requested again until the tile is
  // mounted anew.
  const [photoFailed, setPhotoFailed] = useState(false);
  const text = [toTextStyle(textTheme.style11), { color: c.onBackground }];
  return (
    <View>
      <View style={styles.row}>
        {photo === undefined ? null : (
          <View style={styles.photo} testID="reviewer-photo">
            {photoFailed ? (
              <CachedImageError />
            ) : (
              <Image
                source={{ uri: photo.url(props.imageUrlPrefix) }}
                contentFit="cover"
                accessibilityLabel=""
                onError={() => setPhotoFailed(true)}
                style={styles.photo}
              />
            )}
          </View>
        )}
        <AppText
          numberOfLines={1}
          style={[toTextStyle(textTheme.style7), styles.name, { color: c.onBackground }]}
        >
          {rating.user.name}
        </AppText>
        <BusinessRatingStars count={rating.rating} size="small" />
      </View>
      <View style={{ height: 10 }} />
      <AppText style={text}>{rating.comment}</AppText>
    </View>
  );
}

/**
 * `name` takes the width left over, which pushes the stars to the right edge and cuts a long name
 * to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 27, height: 27, borderRadius: 6, overflow: 'hidden', marginRight: 10 },
  name: { flex: 1 },
});
