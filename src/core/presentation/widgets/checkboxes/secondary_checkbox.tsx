/*
 * Draws a pressable row whose look follows `value`: the box's border and mark and the label's
 * style all derive from it, and no state is kept here. A press only reports the opposite value, so
 * the row changes once the parent renders it with the new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toTextStyle } from '@/core/presentation/theme/app_text_scheme';
import { useAppTheme } from '@/core/presentation/theme/app_theme';
import { AppText } from '@/core/presentation/theme/default_text_style';

import { CheckboxBox } from './checkbox_box';

/**
 * A 35-point checkbox with its label beside it; a check mark for multiple
 * choices, a filled square for single choices and toggles.
 */
export function SecondaryCheckbox(props: {
  label: string;
  value: boolean;
  /**
   * Without it the row takes no action on a press but is not marked disabled; that needs
   * `disabled`.
   */
  onValueChange?: (value: boolean) => void;
  showCheckmark: boolean;
  /**
   * Changes only what assistive technology is told. A press on a chosen row reports false under
   * 'radio' too, so the parent decides whether a single choice may be cleared.
   */
  accessibilityRole?: 'checkbox' | 'radio';
  /** Takes no presses and says so to assistive technology. */
  disabled?: boolean;
  testID?: string;
}) {
  const { colorScheme: c, textTheme } = useAppTheme();
  const { value, onValueChange } = props;
  const labelStyle = value
    ? { ...toTextStyle(textTheme.style3), color: c.secondary }
    : { ...toTextStyle(textTheme.style9), color: c.onSurface };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.accessibilityRole ?? 'checkbox'}
      aria-checked={value}
      disabled={props.disabled}
      onPress={onValueChange ? () => onValueChange(!value) : undefined}
      style={styles.row}
    >
      <CheckboxBox
        size={35}
        checked={value}
        fill={c.surface}
        border={value ? c.secondary : (c.surfaceVariant ?? c.surface)}
        markColor={c.secondary}
        mark={props.showCheckmark ? 'checkmark' : 'square'}
        markSize={17}
      />
      <View style={{ width: 17 }} />
      <AppText style={[labelStyle, styles.label]}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * Shrinking lets a long label wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
