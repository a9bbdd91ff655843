/*
 * Draws what it is given and reports taps, with no state of its own: a newly chosen reason shows
 * up only when the parent passes it back as `label`.
 */
import { Pressable, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { makeStyles } from '@/core/presentation/theme/make_styles';
import { SvgIcon } from '@/core/presentation/widgets/icon/svg_icon';
import { Assets } from '@/gen/assets.gen';

/** The chosen reason, or the placeholder with an arrow; a tap opens the reasons. */
export function ReasonSelectorWidget(props: {
  /**
   * Only undefined brings up the placeholder and its arrow; an empty string would be drawn as a
   * label.
   */
  readonly label?: string;
  readonly placeholder: string;
  /** Opens the reason sheet. */
  readonly onPress: () => void;
  /**
   * The name of the field, read out before its value: "Reason" with the label "Spam" becomes
   * "Reason: Spam". Without a label the placeholder takes the second place.
   */
  readonly accessibilityLabel: string;
}) {
  const styles = useStyles();
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      testID="reason-selector"
      accessibilityRole="button"
      accessibilityLabel={`${props.accessibilityLabel}: ${props.label ?? props.placeholder}`}
      onPress={props.onPress}
      style={styles.box}
    >
      {props.label !== undefined ? (
        <AppText style={styles.text}>{props.label}</AppText>
      ) : (
        <View style={styles.placeholder}>
          <AppText style={styles.text}>{props.placeholder}</AppText>
          <View style={{ width: 5 }} />
          <SvgIcon asset={Assets.icons.downArrow} color={colorScheme.primary} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Where the scheme has no `surfaceVariant`, the border takes the colour of the box itself. It then
 * cannot be told apart from the box, but its width of 1 still counts, so the size stays the same.
 */
const useStyles = makeStyles(({ colorScheme, textTheme }) => ({
  box: {
    backgroundColor: colorScheme.surface,
    borderWidth: 1,
    borderColor: colorScheme.surfaceVariant ?? colorScheme.surface,
    borderRadius: 14,
    paddingVertical: 13,
    paddingHorizontal: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  placeholder: { flexDirection: 'row' as const, alignItems: 'center' as const },
  text: {
    ...toTextStyle(textTheme.style9),
    color: colorScheme.onSurface,
    textAlign: 'center' as const,
  },
}));
