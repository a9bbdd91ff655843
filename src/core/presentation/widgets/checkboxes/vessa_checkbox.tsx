/*
 * Turns a press into a call with the opposite of `value` and keeps no state. Border, mark and
 * `aria-checked` change only when the parent passes the new value back, so a parent that ignores
 * the call leaves the box as it was.
 */
import { Pressable } from 'react-native';

import { useAppTheme } from '@/core/presentation/theme/app_theme';

import { CheckboxBox } from './checkbox_box';

/** A bare 40-point checkbox in theme colours; it shows what the parent passes. */
export function VessaCheckbox(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * No label text is drawn here, so a screen reader needs this to name the box.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const c = useAppTheme().colorScheme;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      aria-checked={props.value}
      onPress={() => props.onValueChange(!props.value)}
      style={{ width: 40, height: 40 }}
    >
      <CheckboxBox
        size={40}
        checked={props.value}
        fill={c.surface}
        border={props.value ? c.secondary : (c.surfaceVariant ?? c.surface)}
        markColor={c.secondary}
        mark="checkmark"
      />
    </Pressable>
  );
}
