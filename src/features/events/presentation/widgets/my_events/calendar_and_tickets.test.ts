/*
 * Checks two pure functions against small tables: an event's place in a timeline of one, two or
 * three, and a price written in dollars with two decimals, where 9.999 rounds up to $10.00.
 */
import { ticketPriceText } from '../event_view/event_tickets';
import { calendarPosition } from './my_events_tab';

describe('the calendar timeline', () => {
  it.each([
    [1, ['single']],
    [2, ['start', 'end']],
    [3, ['start', 'middle', 'end']],
  ])('%i events stand as %j', (count, positions) => {
    expect(Array.from({ length: count }, (_, i) => calendarPosition(i, count))).toEqual(positions);
  });
});

describe('ticket prices', () => {
  it.each([
    [12.5, '$12.50'],
    [0, '$0.00'],
    [15, '$15.00'],
    [9.999, '$10.00'],
  ])('%d shows as %s', (price, shown) => {
    expect(ticketPriceText(price)).toBe(shown);
  });
});
