import { format } from 'date-fns/format';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * When a message was sent, as its tile shows it, in the device's zone: the
 * clock time ("09:05 PM") for a message of today's date less than two days
 * old, the day ("Mar 07") otherwise.
 */
export function messageTimeText(createdAt: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - createdAt.getTime()) / dayMs);
  if (days <= 1 && createdAt.getDate() === now.getDate()) return format(createdAt, 'hh:mm a');
  return format(createdAt, 'MMM dd');
}
