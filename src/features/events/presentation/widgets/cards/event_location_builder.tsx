/*
 * Renders one line for a place: an icon, a gap and a text. The caller supplies the wording through
 * builder, which lets different lists share the row with their own text functions. The builder
 * runs only when a location exists and the virtual form is not forced.
 */
import { StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import type { Color } from '@/core/presentation/theme/color';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';
import { useL10n } from '@/l10n/l10n_provider';

import type { EventLocationInfo } from './event_location_info';

/** The place row: the pin and the text made from the place, or "Virtual" without one. */
export function EventLocationBuilder(props: {
  location: EventLocationInfo | undefined;
  /**
   * Wins over a given location: when true, the virtual icon and label show even though a place is
   * known.
   */
  forceVirtual?: boolean;
  color?: Color;
  builder: (location: EventLocationInfo) => string;
  testID?: string;
}) {
  const { textTheme } = useAppTheme();
  const l10n = useL10n();
  const virtual = props.location === undefined || props.forceVirtual === true;
  const textStyle = [
    toTextStyle(textTheme.style11),
    props.color === undefined ? null : { color: props.color },
  ];
  // The text tests props.location again although virtual already covers it at run time; the
  // repeated test is what lets the type checker accept the builder call.
  return (
    <View style={styles.row} testID={props.testID}>
      <SvgIcon
        asset={virtual ? Assets.icons.locationVirtual : Assets.icons.location}
        size={16}
        {...(props.color === undefined ? {} : { color: props.color })}
      />
      <View style={styles.gap} />
      <AppText style={[textStyle, styles.text]} numberOfLines={1}>
        {virtual || props.location === undefined
          ? l10n.eventVirtual
          : props.builder(props.location)}
      </AppText>
    </View>
  );
}

/**
 * The row is as wide as its content up to the parent's width; flexShrink then makes the text give
 * way, not the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', maxWidth: '100%' },
  gap: { width: 5 },
  text: { flexShrink: 1 },
});
