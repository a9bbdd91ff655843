import { format } from 'date-fns/format';
import { useState } from 'react';

import { PickerFieldBase } from './picker_field_base';
import { PickerSheet } from './picker_sheet';
import { TimeWheel } from './time_wheel';

/**
 * A time shown as "hh:mm a". The wheel opens at the current time, with or
 * without a value; without one the field takes the earliest time, else now.
 */
export function TimePickerField(props: {
  label: string;
  onValueChange: (time: Date) => void;
  value?: Date;
  minTime?: Date;
  maxTime?: Date;
  testID?: string;
  /** The clock; tests pass a fixed one. */
  now?: () => Date;
}) {
  const [open, setOpen] = useState(false);
  const [wheelTime, setWheelTime] = useState<Date>(() => new Date());
  const { value, onValueChange } = props;
  const now = props.now ?? (() => new Date());
  return (
    <>
      <PickerFieldBase
        testID={props.testID}
        label={props.label}
        value={value}
        onPress={() => {
          const current = now();
          setWheelTime(current);
          if (value === undefined) onValueChange(props.minTime ?? current);
          setOpen(true);
        }}
        child={value === undefined ? undefined : format(value, 'hh:mm a')}
      />
      <PickerSheet visible={open} onClose={() => setOpen(false)} label={props.label}>
        <TimeWheel
          value={wheelTime}
          min={props.minTime}
          max={props.maxTime}
          onValueChange={(time) => {
            setWheelTime(time);
            onValueChange(time);
          }}
        />
      </PickerSheet>
    </>
  );
}
