/*
 * Shows the owner's value in the box and offers a fixed list on a wheel in a sheet. Pressing the
 * box sets the wheel's start position and then opens the sheet; after that each wheel move is
 * reported directly to the owner, so closing has nothing left to confirm.
 */
import { useState, type ReactNode } from 'react';

import { valueEquals } from '@/core/utils/value_equality';

import { PickerFieldBase } from './picker_field_base';
import { PickerSheet } from './picker_sheet';
import { PickerWheelItem } from './picker_wheel_item';
import { WheelPicker } from './wheel_picker';

/**
 * Falls back to 0 both for no value and for one not in the list, so a result of 0 does not prove a
 * match.
 */
export function indexOfValue<T>(values: readonly T[], value: T | undefined): number {
  if (value === undefined) return 0;
  const index = values.findIndex((v) => valueEquals(v, value));
  return index < 0 ? 0 : index;
}

/** A picker over a fixed list; opening without a value chooses the first one. */
export function ValuePickerField<T>(props: {
  label: string;
  onValueChange: (value: T) => void;
  value?: T;
  values: readonly T[];
  itemBuilder: (value: T) => ReactNode;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(0);
  const { values, value, onValueChange } = props;
  const onPress = () => {
    // The start is set only on a press, so it does not follow the values reported while the wheel
    // scrolls.
    setStart(indexOfValue(values, value));
    const first = values[0];
    if (value === undefined && first !== undefined) onValueChange(first);
    setOpen(true);
  };
  return (
    <>
      <PickerFieldBase
        testID={props.testID}
        label={props.label}
        value={value}
        onPress={onPress}
        child={value === undefined ? undefined : props.itemBuilder(value)}
      />
      <PickerSheet visible={open} onClose={() => setOpen(false)} label={props.label}>
        <WheelPicker
          testID="picker-wheel"
          accessibilityLabel={props.label}
          count={values.length}
          selectedIndex={start}
          onValueChange={(i) => {
            // An index outside the list gives undefined and is not reported.
            const picked = values[i];
            if (picked !== undefined) onValueChange(picked);
          }}
          renderItem={(i, selected) => (
            <PickerWheelItem selected={selected}>
              {props.itemBuilder(values[i] as T)}
            </PickerWheelItem>
          )}
        />
      </PickerSheet>
    </>
  );
}
