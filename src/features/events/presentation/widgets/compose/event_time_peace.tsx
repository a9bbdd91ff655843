/*
 * Edits an event's dates, times, timezone and repetition, translating between two readings of a
 * Date. The composing object holds wall clock values, read through the UTC getters, while the
 * pickers work in device time. Values therefore go out through asDevice and picks come back
 * through wallClockOfDeviceTime. On each render the limits are worked out anew from the current
 * moment, and each change goes to onChange as an updated time, with no draft kept here.
 */
import { StyleSheet, View } from 'react-native';

import { deviceTimeOfWallClock, wallClock, wallClockOfDeviceTime } from '@/core/utils/wall_clock';
import { AppText } from '@/core/presentation/theme/default_text_style';
import { DatePickerField } from '@/core/presentation/widgets/picker_field/date_picker_field';
import { TimePickerField } from '@/core/presentation/widgets/picker_field/time_picker_field';
import { ValuePickerField } from '@/core/presentation/widgets/picker_field/value_picker_field';
import { VessaRadioListTile } from '@/core/presentation/widgets/radio/radio_list_tile';
import type { EventTimeComposing } from '@/features/events/domain/entities/composing/event_time_composing';
import type { EventRecurringInterval } from '@/features/events/domain/entities/event_enums';
import {
  eventUsTimezoneLabel,
  eventUsTimezoneValues,
  type EventUsTimezone,
} from '@/features/events/domain/entities/event_us_timezone';
import { useL10n } from '@/l10n/l10n_provider';

import { FormPiece } from './form_piece';

/**
 * The order here is the order of the interval picker.
 */
const intervals: readonly EventRecurringInterval[] = ['daily', 'weekly', 'monthly'];

/** How many intervals may lie between two occurrences, by interval. */
export function repeatCountsOf(interval: EventRecurringInterval | undefined): number[] {
  // Daily gives 1 to 7, monthly 1 to 12, and weekly 1 to 4. An interval not chosen yet falls into
  // the last case too, so the repeat picker has choices from the start.
  const most = interval === 'daily' ? 7 : interval === 'monthly' ? 12 : 4;
  return Array.from({ length: most }, (_, i) => i + 1);
}

/**
 * The wall clock's hour and minute on the device's today, as the time wheel
 * compares its limits with a time of today.
 */
function timeOnDeviceToday(time: Date | undefined, now: Date): Date | undefined {
  // No limit stays no limit, which leaves the picker open on that side.
  if (time === undefined) return undefined;
  // A copy is needed because setHours changes the Date in place. Both time limits are built from
  // the same deviceNow, so without the copy they would be one object, and the end time's limit
  // would overwrite the start time's.
  const today = new Date(now);
  // The UTC getters read the wall clock, and setHours writes device time: a limit of 18:30 becomes
  // 18:30 today on the device in any zone. With getHours, a device five hours behind UTC would get
  // 13:30 instead.
  today.setHours(time.getUTCHours(), time.getUTCMinutes(), 0, 0);
  return today;
}

/**
 * Lets undefined through for values not picked yet. A Date is an object and so truthy, even at
 * timestamp 0, which means no real date is skipped.
 */
const asDevice = (date: Date | undefined) => date && deviceTimeOfWallClock(date);

/**
 * When the event happens, in the wall clock of its own zone: the pickers
 * show and edit those fields, whatever the device's zone is.
 */
export function EventTimePeace(props: {
  time: EventTimeComposing;
  /**
   * Passed in so that a caller can fix the moment; the time pickers get the same function.
   */
  now: () => Date;
  onChange: (time: EventTimeComposing) => void;
}) {
  const l10n = useL10n();
  const { time, onChange } = props;
  // Read once per render, so that today and both time limits rest on the same moment even around
  // midnight.
  const deviceNow = props.now();
  // Serves both time.limits and withEndDate, so the limits shown and the end date taken are judged
  // against the same day.
  const today = wallClockOfDeviceTime(deviceNow);
  // The earliest dates are converted directly, whereas startDateLatest, startTimeLatest and
  // endTimeEarliest go through helpers that accept undefined, meaning no such limit.
  const limits = time.limits(today);
  const intervalLabel: Record<EventRecurringInterval, string> = {
    daily: l10n.eventDaily,
    weekly: l10n.eventWeekly,
    monthly: l10n.eventMonthly,
  };
  // Reduces a pick to its calendar day on the device. The month gets 1 added because getUTCMonth
  // counts from 0: a pick of 5 March at 23:30 has month 2 and day 5, and becomes wallClock(year,
  // 3, 5). Time picks skip this step, as it would drop their hour and minute.
  const day = (picked: Date) => {
    const fields = wallClockOfDeviceTime(picked);
    return wallClock(fields.getUTCFullYear(), fields.getUTCMonth() + 1, fields.getUTCDate());
  };
  // The start date is set with a plain copyWith, but the end date goes through withEndDate, which
  // also takes today. The repeat count and interval pickers are shown for a recurring event only.
  return (
    <FormPiece title={l10n.eventTimeTitle}>
      <VessaRadioListTile
        value={false}
        groupValue={time.isRecurring}
        label={l10n.eventOneTime}
        onValueChange={() => onChange(time.copyWith({ isRecurring: false }))}
      />
      <VessaRadioListTile
        value
        groupValue={time.isRecurring}
        label={l10n.eventRecurring}
        onValueChange={() => onChange(time.copyWith({ isRecurring: true }))}
      />
      <View style={styles.row}>
        <View style={styles.cell}>
          <DatePickerField
            testID="event-start-date"
            label={l10n.eventStartDate}
            value={asDevice(time.eventDate)}
            minimumDate={deviceTimeOfWallClock(limits.startDateEarliest)}
            maxDate={asDevice(limits.startDateLatest)}
            onValueChange={(picked) => onChange(time.copyWith({ eventDate: day(picked) }))}
          />
        </View>
        <View style={styles.cell}>
          <DatePickerField
            testID="event-end-date"
            label={l10n.eventEndDate}
            value={asDevice(time.eventEndDate)}
            minimumDate={deviceTimeOfWallClock(limits.endDateEarliest)}
            onValueChange={(picked) => onChange(time.withEndDate(day(picked), today))}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <TimePickerField
            testID="event-start-time"
            label={l10n.eventStartTime}
            value={asDevice(time.startTime)}
            maxTime={timeOnDeviceToday(limits.startTimeLatest, deviceNow)}
            now={props.now}
            onValueChange={(picked) =>
              onChange(time.copyWith({ startTime: wallClockOfDeviceTime(picked) }))
            }
          />
        </View>
        <View style={styles.cell}>
          <TimePickerField
            testID="event-end-time"
            label={l10n.eventEndTime}
            value={asDevice(time.endTime)}
            minTime={timeOnDeviceToday(limits.endTimeEarliest, deviceNow)}
            now={props.now}
            onValueChange={(picked) =>
              onChange(time.copyWith({ endTime: wallClockOfDeviceTime(picked) }))
            }
          />
        </View>
      </View>
      <ValuePickerField<EventUsTimezone>
        testID="event-timezone"
        label={l10n.eventTimezone}
        values={eventUsTimezoneValues}
        value={time.timezone}
        onValueChange={(timezone) => onChange(time.copyWith({ timezone }))}
        itemBuilder={(zone) => <AppText>{eventUsTimezoneLabel(zone)}</AppText>}
      />
      {time.isRecurring ? (
        <View style={styles.row}>
          <View style={styles.cell}>
            <ValuePickerField<number>
              testID="event-repeat-every"
              label={l10n.eventRepeatEvery}
              values={repeatCountsOf(time.eventRecurring)}
              value={time.repeatEvery}
              onValueChange={(repeatEvery) => onChange(time.copyWith({ repeatEvery }))}
              itemBuilder={(count) => <AppText>{String(count)}</AppText>}
            />
          </View>
          <View style={styles.cell}>
            <ValuePickerField<EventRecurringInterval>
              testID="event-interval"
              label={l10n.eventInterval}
              values={intervals}
              value={time.eventRecurring}
              onValueChange={(eventRecurring) => onChange(time.copyWith({ eventRecurring }))}
              itemBuilder={(interval) => <AppText>{intervalLabel[interval]}</AppText>}
            />
          </View>
        </View>
      ) : null}
    </FormPiece>
  );
}

/**
 * Equal flex makes the two cells of a row share its width evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});
