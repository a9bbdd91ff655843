import { useState } from 'react';
import { Pressable } from 'react-native';

import { CheckboxBox } from './checkbox_box';

/**
 * A bare 40-point checkbox in fixed colours that keeps its own state: it
 * takes `value` once, when it first shows.
 */
export function PrimaryCheckbox(props: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const [checked, setChecked] = useState(props.value);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      aria-checked={checked}
      onPress={() => {
        const next = !checked;
        setChecked(next);
        props.onValueChange(next);
      }}
      style={{ width: 40, height: 40 }}
    >
      <CheckboxBox
        size={40}
        checked={checked}
        fill={checked ? '#F2F3FAFF' : '#F2F3FA00'}
        border={checked ? '#233DFFFF' : '#C3C3C3FF'}
        markColor="#233DFFFF"
        mark="checkmark"
      />
    </Pressable>
  );
}
