/*
 * Shows stars above a line with two texts, the rating out of five and the number of ratings. The
 * spacing below belongs to the component, so it disappears together with the summary.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { useL10n } from '@/l10n/l10n_provider';

import { BusinessRatingStars } from './business_rating_stars';
import { summaryStars } from '@/features/businesses/domain/rating_stars';

/** The rating summary of a business page; nothing before its first review. */
export function RatingInfo(props: { rating: number | undefined; count: number }) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const l10n = useL10n();
  // Either sign is enough: a rating of 4 with a count of 0 shows nothing, while a rating of 0 with
  // a count of 3 is drawn. The hooks stay above this return because they must run on every render.
  if (props.rating === undefined || props.count === 0) return null;
  // One value feeds both the stars and the sentence, so the two cannot disagree.
  const whole = summaryStars(props.rating);
  const text = [toTextStyle(textTheme.style9), { color: c.onBackground }];
  return (
    <View style={styles.column}>
      <BusinessRatingStars count={whole} size="medium" />
      <View style={{ height: 5 }} />
      <View style={styles.row}>
        <AppText style={text}>{l10n.businessRatingOutOfFive({ whole })}</AppText>
        <AppText style={text}>{l10n.businessRatingsCount({ count: props.count })}</AppText>
      </View>
      <View style={{ height: 40 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', gap: 5 },
});
