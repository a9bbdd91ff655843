/*
 * Checks the date label at the edges between time, weekday and month with day, against a fixed
 * now.
 */
import { lastMessageDateText } from './last_message_date_text';

// Local times, so that the rule's "today" is the device's whatever zone the tests run in.
const now = new Date(2026, 11, 27, 21, 30);

describe('lastMessageDateText', () => {
  // Months count from 0, so 11 is December. The 22:00 row is 23.5 hours old, zero whole days, but
  // its date differs, hence the weekday.
  it.each([
    ['earlier today', new Date(2026, 11, 27, 9, 5), '09:05 AM'],
    ['this evening', new Date(2026, 11, 27, 21, 5), '09:05 PM'],
    ['yesterday evening, under a day ago', new Date(2026, 11, 26, 22, 0), 'Sat'],
    ['yesterday morning', new Date(2026, 11, 26, 8, 0), 'Sat'],
    ['6 days ago', new Date(2026, 11, 21, 21, 30), 'Mon'],
    ['exactly 7 days ago', new Date(2026, 11, 20, 21, 30), 'Dec 20'],
    ['last month', new Date(2026, 10, 3, 12, 0), 'Nov 03'],
  ])('a message from %s reads %s', (_, at, text) => {
    expect(lastMessageDateText(at, now)).toBe(text);
  });

  it('a time slightly ahead of the device clock reads as a time of today', () => {
    // One minute ahead is a small negative fraction of a day, which truncates to zero; rounding
    // down would give -1 and a weekday.
    expect(lastMessageDateText(new Date(2026, 11, 27, 21, 31), now)).toBe('09:31 PM');
  });
});
