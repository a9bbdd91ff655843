/*
 * Shows a date field that opens a sheet of date wheels. The caller owns the date, and only the
 * sheet's visibility is state here; wheel changes go straight to `onValueChange`, so closing the
 * sheet does not undo them.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';

import { DateWheel } from './date_wheel';
import { PickerFieldBase } from './picker_field_base';
import { PickerSheet } from './picker_sheet';

/** A date shown as "MM/dd/yy"; opening without a value takes the earliest date. */
export function DatePickerField(props: {
  label: string;
  minimumDate: Date;
  onValueChange: (date: Date) => void;
  value?: Date;
  maxDate?: Date;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const { value, minimumDate, onValueChange } = props;
  return (
    <>
      <PickerFieldBase
        testID={props.testID}
        label={props.label}
        value={value}
        onPress={() => {
          // The wheels fall back to `minimumDate`, so reporting it now keeps the caller's value
          // equal to what they show, even if none is turned.
          if (value === undefined) onValueChange(minimumDate);
          setOpen(true);
        }}
        child={value === undefined ? undefined : format(value, 'MM/dd/yy')}
      />
      <PickerSheet visible={open} onClose={() => setOpen(false)} label={props.label}>
        <DateWheel
          value={value ?? minimumDate}
          min={minimumDate}
          max={props.maxDate}
          onValueChange={onValueChange}
        />
      </PickerSheet>
    </>
  );
}
