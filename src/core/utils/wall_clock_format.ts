import { tz } from '@date-fns/tz';
import { format } from 'date-fns/format';

// Kept apart from the reader so that the records do not pull date-fns into
// the start-up sequence; only the screens that show times load it.
const wallClockZone = tz('UTC');

/**
 * A wall-clock time (`wall_clock.ts`) in a date-fns pattern, such as
 * "MMM do | hh:mm a" (Jun 1st | 04:00 PM), unshifted by the device's zone.
 */
export function formatWallClock(date: Date, pattern: string): string {
  return format(date, pattern, { in: wallClockZone });
}
