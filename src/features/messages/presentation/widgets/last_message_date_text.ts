import { format } from 'date-fns/format';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * When a channel's last message came, in the device's zone: its time when it
 * is less than a day old and of today's date, its weekday within the week,
 * else its month and day. Yesterday evening, under a day ago, is a weekday.
 */
export function lastMessageDateText(at: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - at.getTime()) / dayMs);
  if (days === 0 && at.getDate() === now.getDate()) return format(at, 'hh:mm a');
  if (days > 6) return format(at, 'MMM dd');
  return format(at, 'EEE');
}
