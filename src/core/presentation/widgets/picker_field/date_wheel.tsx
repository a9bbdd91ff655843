/*
 * Edits one date through three wheels that hold no date of their own here. Turning a wheel
 * replaces its part of `value`, and `change` fits the result to the month's length and then to the
 * limits before reporting it. The wheels move to the new date once the caller passes it back as
 * `value`.
 */
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/l10n_provider';

import { wheelTextItem } from './picker_wheel_item';
import { WheelPicker } from './wheel_picker';

/**
 * Both limits are inclusive and compared with their time of day. `min` is tested first, so it wins
 * if the limits cross.
 */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date < min) return min;
  if (max && date > max) return max;
  return date;
}

/** Month, day and year wheels; a date outside the limits moves back inside them. */
export function DateWheel(props: {
  value: Date;
  min: Date;
  max?: Date;
  onValueChange: (date: Date) => void;
}) {
  const { value, min, onValueChange } = props;
  const l10n = useL10n();
  // Without a `max` the years run to 100 past the minimum: from 2024 to 2124, which is 101
  // entries.
  const maxYear = props.max?.getFullYear() ?? min.getFullYear() + 100;
  const years = Array.from(
    { length: maxYear - min.getFullYear() + 1 },
    (_, i) => min.getFullYear() + i,
  );
  // The day wheel's length follows the month shown, such as 29 rows in February 2024 and 31 in
  // March.
  const days = getDaysInMonth(value);
  const change = (year: number, month: number, day: number) => {
    // `month` counts from 0, as in `Date`. Without this cap, turning 31 January 2023 to February
    // would roll over into March; with it the day becomes 28.
    const lastDay = getDaysInMonth(new Date(year, month, 1));
    // Works on a copy, so the caller's date is not mutated and its time of day carries over.
    const next = new Date(value);
    next.setFullYear(year, month, Math.min(day, lastDay));
    // With a minimum of 10 May, turning the day to 3 reports 10 May.
    onValueChange(clampDate(next, min, props.max));
  };
  return (
    <View style={styles.row}>
      <View style={styles.month}>
        <WheelPicker
          testID="date-wheel-month"
          accessibilityLabel={l10n.pickerMonth}
          count={12}
          selectedIndex={value.getMonth()}
          valueText={format(value, 'MMMM')}
          onValueChange={(m) => change(value.getFullYear(), m, value.getDate())}
          renderItem={(m, s) => wheelTextItem(format(new Date(2000, m, 1), 'MMMM'), s)}
        />
      </View>
      <View style={styles.column}>
        <WheelPicker
          testID="date-wheel-day"
          accessibilityLabel={l10n.pickerDay}
          count={days}
          selectedIndex={value.getDate() - 1}
          valueText={String(value.getDate())}
          onValueChange={(d) => change(value.getFullYear(), value.getMonth(), d + 1)}
          renderItem={(d, s) => wheelTextItem(String(d + 1), s)}
        />
      </View>
      <View style={styles.column}>
        <WheelPicker
          testID="date-wheel-year"
          accessibilityLabel={l10n.pickerYear}
          count={years.length}
          selectedIndex={Math.max(0, years.indexOf(value.getFullYear()))}
          valueText={String(value.getFullYear())}
          onValueChange={(y) =>
            change(years[y] ?? min.getFullYear(), value.getMonth(), value.getDate())
          }
          renderItem={(y, s) => wheelTextItem(String(years[y]), s)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  month: { flex: 2 },
  column: { flex: 1 },
});
