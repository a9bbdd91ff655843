import { z } from 'zod';

import { optional } from '@/core/utils/json_fields';
import { valueRecord } from '@/core/utils/value_record';
import {
  isLaterWallClockDay,
  isSameWallClockDay,
  wallClock,
  wallClockMinuteOfDay,
} from '@/core/utils/wall_clock';

import { EventRecurringIntervalEnum } from '../event_enums';
import { eventUsTimezoneValues } from '../event_us_timezone';

const wallClockDate = optional(z.date());

/** The earliest and latest values the date and time pickers offer. */
export interface EventTimeLimits {
  readonly startDateEarliest: Date;
  readonly startDateLatest?: Date;
  readonly endDateEarliest: Date;
  readonly startTimeLatest?: Date;
  readonly endTimeEarliest?: Date;
}

/**
 * When the event happens, as wall clocks of its own zone
 * (`core/utils/wall_clock.ts`): the dates name the days, the times the hour
 * and minute. The recurrence stays while the event is one-time, so that a
 * switch back to recurring finds it again; it is only sent for a recurring
 * event.
 */
export class EventTimeComposing extends valueRecord('EventTimeComposing', {
  isRecurring: z.boolean(),
  eventDate: wallClockDate,
  eventEndDate: wallClockDate,
  startTime: wallClockDate,
  endTime: wallClockDate,
  timezone: optional(z.enum(eventUsTimezoneValues)),
  eventRecurring: optional(EventRecurringIntervalEnum.schema),
  repeatEvery: optional(z.int()),
}) {
  static readonly empty = new EventTimeComposing({ isRecurring: false });

  get isFilled(): boolean {
    const once = [this.eventDate, this.startTime, this.endTime, this.timezone];
    const repeats = this.isRecurring
      ? [this.eventEndDate, this.eventRecurring, this.repeatEvery]
      : [];
    return [...once, ...repeats].every((value) => value !== undefined);
  }

  /**
   * What the pickers may offer, with `today` the wall clock of the device's
   * now. Days compare as calendar days and times as times of day: an end
   * date on the start day limits the two times by each other.
   */
  limits(today: Date): EventTimeLimits {
    const day = startOfDay(today);
    const startDay = this.eventDate ?? day;
    const sameDay =
      this.eventEndDate !== undefined && !isLaterWallClockDay(this.eventEndDate, startDay);
    return {
      startDateEarliest: day,
      startDateLatest: this.eventEndDate,
      endDateEarliest: this.eventDate ? startOfDay(this.eventDate) : day,
      startTimeLatest: sameDay ? this.endTime : undefined,
      endTimeEarliest: sameDay ? this.startTime : undefined,
    };
  }

  /**
   * The end date chosen: on the start day (today without one), an end time
   * before the start time no longer fits and is cleared.
   */
  withEndDate(chosen: Date, today: Date): EventTimeComposing {
    const startDay = this.eventDate ?? today;
    const endsBeforeStart =
      this.startTime !== undefined &&
      this.endTime !== undefined &&
      wallClockMinuteOfDay(this.startTime) > wallClockMinuteOfDay(this.endTime);
    const clearsEndTime = isSameWallClockDay(chosen, startDay) && endsBeforeStart;
    return this.copyWith(
      clearsEndTime ? { eventEndDate: chosen, endTime: undefined } : { eventEndDate: chosen },
    );
  }
}

function startOfDay(date: Date): Date {
  return wallClock(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}
