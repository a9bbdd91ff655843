/*
 * Draws a row of five stars as either a read-only score or a picker, depending on whether a
 * callback is given. It keeps no state: a tap reports a number, and the row changes once the
 * parent passes a new count.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { argb } from '@/core/presentation/theme/color';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import type { SvgGenImage } from '@/gen/svg_gen_image';
import { useL10n } from '@/l10n/l10n_provider';

export type BusinessRatingStarsSize = 'small' | 'medium' | 'large';

/**
 * A fixed colour, unlike the unfilled stars, which take the theme's tertiary colour.
 */
const filledColor = argb(0xffffbe2b);

/**
 * The gap is a margin on both sides of a star, so large stars stand 8 + 8 = 16 apart and the row
 * is 5 * (40 + 16) = 280 wide.
 */
const starLooks: Record<
  BusinessRatingStarsSize,
  { asset: SvgGenImage; size: number; gap: number }
> = {
  small: { asset: Assets.icons.icStar16px, size: 16, gap: 0 },
  medium: { asset: Assets.icons.icStar24px, size: 24, gap: 0 },
  large: { asset: Assets.icons.icStar40px, size: 40, gap: 8 },
};

const starNumbers = [1, 2, 3, 4, 5] as const;

/**
 * Five stars, the first `count` filled. With `onChange` each star is a button
 * that picks its own number; without it the row is one picture for readers.
 */
export function BusinessRatingStars(props: {
  /**
   * Expected to be whole. A fraction fills only the stars it reaches, so 3.5 would fill three, and
   * the label would read the fraction; callers round first.
   */
  count: number;
  size: BusinessRatingStarsSize;
  onChange?: (count: number) => void;
  testID?: string;
}) {
  const { colorScheme: c } = useAppTheme();
  const l10n = useL10n();
  const look = starLooks[props.size];
  // Taken into a constant so that the check for undefined below still holds inside the press
  // handlers.
  const { onChange } = props;
  const star = (n: number) => (
    <SvgIcon
      asset={look.asset}
      size={look.size}
      color={n <= props.count ? filledColor : c.tertiary}
    />
  );
  if (onChange === undefined) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={l10n.businessStarsLabel({ count: props.count })}
        style={styles.row}
        testID={props.testID}
      >
        {starNumbers.map((n) => (
          <View key={n} style={{ marginHorizontal: look.gap }}>
            {star(n)}
          </View>
        ))}
      </View>
    );
  }
  // Stars up to the count are marked selected, matching the fill: with a count of 3, stars 1 to 3
  // are selected. Tapping the current star reports its number again and does not clear it.
  return (
    <View style={styles.row} testID={props.testID}>
      {starNumbers.map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={l10n.businessStarButtonLabel({ count: n })}
          accessibilityState={{ selected: n <= props.count }}
          onPress={() => onChange(n)}
          style={{ marginHorizontal: look.gap }}
        >
          {star(n)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
