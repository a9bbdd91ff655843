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
  onChanged: (value: T) => void;
  enabled: boolean;
  testID?: string;
}) {
  const selected = props.groupValue !== undefined && valueEquals(props.value, props.groupValue);
  return (
    <View
      style={{ opacity: props.enabled ? 1 : 0.6 }}
      pointerEvents={props.enabled ? 'auto' : 'none'}
    >
      <SecondaryCheckbox
        testID={props.testID}
        accessibilityRole="radio"
        label={props.label}
        value={selected}
        showCheckmark={false}
        onChanged={() => {
          if (props.enabled && !selected) props.onChanged(props.value);
        }}
      />
    </View>
  );
}
