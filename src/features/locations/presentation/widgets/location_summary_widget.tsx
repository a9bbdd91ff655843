/*
 * Draws one location as a pressable row, keeping no state and leaving what a press does to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { summaryStars } from '@/features/businesses/domain/rating_stars';
import { BusinessRatingStars } from '@/features/businesses/presentation/widgets/business_rating_stars';
import type { BusinessLocation } from '@/features/locations/domain/entities/business_location';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

/** One search result: a placeholder square, the name, the stars and where it is. */
export function LocationSummaryWidget(props: { location: BusinessLocation; onPress: () => void }) {
  const l10n = useL10n();
  const { colorScheme: c, textTheme } = useAppTheme();
  // The rating passes through summaryStars before it reaches the stars, as on the location's own
  // page, so list and page show the same number of stars for one location.
  const { location } = props;
  // The whole row is a single press target; none of its parts handles a press of its own.
  return (
    <Pressable accessibilityRole="link" onPress={props.onPress} style={styles.row}>
      <View style={[styles.placeholder, { backgroundColor: c.surface }]}>
        <SvgIcon asset={Assets.icons.location} size={28} color={c.tertiary} />
      </View>
      <View style={styles.column}>
        <AppText style={[toTextStyle(textTheme.style6), { color: c.onBackground }]}>
          {location.name}
        </AppText>
        <BusinessRatingStars count={summaryStars(location.rating)} size="small" />
        <View style={styles.place}>
          <SvgIcon asset={Assets.icons.pin} size={14} color={c.tertiary} />
          <AppText style={[toTextStyle(textTheme.style11), { color: c.onBackground }]}>
            {l10n.locationsListAddress({ address: location.address, distance: location.distance })}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width that is left: on a row 390 wide that is 390 - 40 padding - 70
 * square - 15 gap = 265. The name has no line limit, so a long one wraps there and the row grows
 * taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 15, paddingHorizontal: 20, paddingVertical: 10 },
  placeholder: {
    width: 70,
    height: 70,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, justifyContent: 'center', gap: 5 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
