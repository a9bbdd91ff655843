import { messageTimeText } from './message_time';

// Local times, so that the table reads the same in any zone.
const now = new Date(2026, 2, 7, 22, 0);

describe('the time under a message', () => {
  it.each([
    ['this morning', new Date(2026, 2, 7, 9, 5), '09:05 AM'],
    ['this evening, in 12-hour hours', new Date(2026, 2, 7, 21, 5), '09:05 PM'],
    ['just after midnight', new Date(2026, 2, 7, 0, 15), '12:15 AM'],
    ['yesterday, less than a day ago', new Date(2026, 2, 6, 23, 30), 'Mar 06'],
    ['30 hours ago', new Date(2026, 2, 6, 16, 0), 'Mar 06'],
    ['a month ago on the same day of the month', new Date(2026, 1, 7, 21, 0), 'Feb 07'],
  ])('%s', (_, createdAt, text) => {
    expect(messageTimeText(createdAt, now)).toBe(text);
  });
});
