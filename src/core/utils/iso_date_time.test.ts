/*
 * Tables of texts check the date-time parser in three groups: zoned texts against fixed UTC
 * instants, unzoned ones against local dates, and malformed or out-of-range ones against
 * undefined.
 */
import { parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-05T10:15:30Z', Date.UTC(2024, 2, 5, 10, 15, 30)],
    ['2024-03-05T10:15:30.250Z', Date.UTC(2024, 2, 5, 10, 15, 30, 250)],
    ['2024-03-05T10:15:30+02:00', Date.UTC(2024, 2, 5, 8, 15, 30)],
    ['2024-03-05 10:15:30-0500', Date.UTC(2024, 2, 5, 15, 15, 30)],
    ['20240305T101530Z', Date.UTC(2024, 2, 5, 10, 15, 30)],
  ])('reads %s with its zone as UTC', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // The expected dates are built in the machine's own zone too, so these rows hold wherever they
  // run.
  it.each([
    ['2024-03-05T10:15:30', new Date(2024, 2, 5, 10, 15, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s without a zone as local time', (text, date) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // 2023-02-29 fits the pattern but fails because that February has 28 days.
  it.each([
    '',
    'tomorrow',
    '2024-13-01T00:00:00Z',
    '2023-02-29',
    '2024-03-05T24:00:00Z',
    '2024-03-05T10:61Z',
    '2024-03-05T10:15:30+25:00',
    '2024-03-05T10:15:30Zjunk',
    '1'.repeat(100_000),
  ])('rejects %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});
