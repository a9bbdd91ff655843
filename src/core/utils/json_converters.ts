function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** The text forms in which dates and times of day are sent to the server. */
export const JsonConverters = {
  /** Year-month-day without leading zeros ("2024-3-5"), from the date's own fields. */
  dateToJson(date: Date | undefined): string | undefined {
    if (date === undefined) return undefined;
    return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  },

  /** Hour and minute with two digits each ("09:05"); date and seconds are ignored. */
  durationTimeToJson(time: Date): string {
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  },
};
