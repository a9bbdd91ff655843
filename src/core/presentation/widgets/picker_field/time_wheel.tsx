/*
 * Splits one Date into three wheels and joins them again. It keeps no state: each wheel position
 * is worked out from `value`, and a move on one wheel is combined with the current readings of the
 * other two, limited, and reported. The owner has to pass the reported time back as `value` for
 * the wheels to follow.
 */
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/l10n_provider';

import { clampDate } from './date_wheel';
import { wheelTextItem } from './picker_wheel_item';
import { WheelPicker } from './wheel_picker';

const pad2 = (n: number) => String(n).padStart(2, '0');
const meridiems = ['AM', 'PM'] as const;

/** Hour, minute and AM/PM wheels; a time outside the limits moves back inside them. */
export function TimeWheel(props: {
  value: Date;
  min?: Date;
  max?: Date;
  onValueChange: (time: Date) => void;
}) {
  const { value, onValueChange } = props;
  const l10n = useL10n();
  // Hours 0 and 12 both read 12 on the wheel, and 18 reads 6; `pm` tells the halves apart.
  const hour12 = value.getHours() % 12 === 0 ? 12 : value.getHours() % 12;
  const pm = value.getHours() >= 12;
  const change = (hour: number, minute: number, isPm: boolean) => {
    // Works on a copy, so the owner's Date stays unchanged and the new time keeps its day.
    const next = new Date(value);
    // The remainder turns 12 into 0 before the half is added: 12 AM gives 0, 12 PM gives 12, 6 PM
    // gives 18. Seconds are cleared.
    next.setHours((hour % 12) + (isPm ? 12 : 0), minute, 0, 0);
    onValueChange(clampDate(next, props.min, props.max));
  };
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <WheelPicker
          testID="time-wheel-hour"
          accessibilityLabel={l10n.pickerHour}
          count={12}
          selectedIndex={hour12 - 1}
          valueText={String(hour12)}
          onValueChange={(h) => change(h + 1, value.getMinutes(), pm)}
          renderItem={(h, s) => wheelTextItem(String(h + 1), s)}
        />
      </View>
      <View style={styles.column}>
        <WheelPicker
          testID="time-wheel-minute"
          accessibilityLabel={l10n.pickerMinute}
          count={60}
          selectedIndex={value.getMinutes()}
          valueText={pad2(value.getMinutes())}
          onValueChange={(m) => change(hour12, m, pm)}
          renderItem={(m, s) => wheelTextItem(pad2(m), s)}
        />
      </View>
      <View style={styles.column}>
        <WheelPicker
          testID="time-wheel-meridiem"
          accessibilityLabel={l10n.pickerDayHalf}
          count={2}
          selectedIndex={pm ? 1 : 0}
          valueText={pm ? 'PM' : 'AM'}
          onValueChange={(i) => change(hour12, value.getMinutes(), i === 1)}
          renderItem={(i, s) => wheelTextItem(meridiems[i] ?? '', s)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
});
