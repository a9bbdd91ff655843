import { View } from 'react-native';

import { valueEquals } from '@/core/utils/value_equality';

import { SecondaryCheckbox } from '../checkboxes/secondary_checkbox';

/**
 * One choice of a group, selected when its value equals the group's. A tap
 * selects it; tapping the selected choice does nothing, so a group is never
 * cleared by tapping.
 */
export function VessaRadioListTile<T>(props: {
  value: T;
  groupValue?: T;
  label: string;
  onValueChange: (value: T) => void;
  disabled?: boolean;
  testID?: string;
}) {
  const selected = props.groupValue !== undefined && valueEquals(props.value, props.groupValue);
  return (
    <View
      style={{ opacity: props.disabled ? 0.6 : 1 }}
      pointerEvents={props.disabled ? 'none' : 'auto'}
    >
      <SecondaryCheckbox
        testID={props.testID}
        accessibilityRole="radio"
        label={props.label}
        value={selected}
        showCheckmark={false}
        disabled={props.disabled}
        onValueChange={() => {
          if (!props.disabled && !selected) props.onValueChange(props.value);
        }}
      />
    </View>
  );
}
