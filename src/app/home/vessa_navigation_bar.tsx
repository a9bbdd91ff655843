/*
 * Draws a bottom bar from a list of icons and labels. It holds no selection of its own: the parent
 * passes the selected index, a press reports the pressed index, and the highlight moves only when
 * the parent passes a new one. The whole bar sits in a snack bar floor.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { copyTextStyle, toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { argb } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SnackBarFloor } from '@/core/presentation/widgets/snack_bar/snack_bar_floor';
import type { SvgGenImage } from '@/gen/svg_gen_image';

/** One tab of the bar: its icon and its label. */
export interface VessaTabBarItem {
  readonly icon: SvgGenImage;
  readonly label: string;
}

export interface VessaNavigationBarProps {
  /**
   * Counted from 0; an index outside the items leaves every tab in the other colour.
   */
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
  /**
   * The labels double as React keys, so they must differ within one bar.
   */
  readonly items: readonly VessaTabBarItem[];
  readonly testID?: string;
}

/**
 * Alpha comes first in these numbers: 0xffe4007c is the opaque colour that styles write as
 * #E4007CFF.
 */
const selectedColor = argb(0xffe4007c);
const otherColor = argb(0xff424242);

/** The homes' bottom bar: the tabs side by side, equally wide, the selected one in the accent colour. */
export function VessaNavigationBar(props: VessaNavigationBarProps) {
  const { textTheme } = useAppTheme();
  // Only size and weight are overridden; the colour is added per tab, after this style in the
  // array, so it replaces any colour the theme's style carries.
  const label = toTextStyle(copyTextStyle(textTheme.style9, { fontSize: 10, fontWeight: 700 }));
  return (
    <SnackBarFloor>
      <View style={styles.bar} accessibilityRole="tablist" testID={props.testID}>
        {props.items.map((item, index) => {
          const selected = index === props.selectedIndex;
          const color = selected ? selectedColor : otherColor;
          return (
            <Pressable
              key={item.label}
              style={styles.item}
              onPress={() => props.onTap(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={item.label}
            >
              {item.icon.svg({ color, height: 20 })}
              <AppText style={[label, { color }]} numberOfLines={1}>
                {item.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </SnackBarFloor>
  );
}

/**
 * The item's padding of 10 above and 18 below leaves 52 of the bar's 80 for icon, gap and label,
 * and centres them 4 above the middle of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    // Elevation 8 of a material surface, drawn the same on every platform.
    boxShadow: '0px 4px 10px 1px rgba(0, 0, 0, 0.2)',
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingLeft: 2,
    paddingTop: 10,
    paddingRight: 2,
    paddingBottom: 18,
  },
});
