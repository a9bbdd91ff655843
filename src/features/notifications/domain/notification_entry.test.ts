/*
 * Checks which server entries `NotificationEntry.fromJson` accepts and which it refuses, by
 * varying one complete snake-case object a field at a time.
 */
import { NotificationEntry } from './notification_entry';

const wire = {
  id: 'n-1',
  type: 'push_event_canceled',
  title: 'Event canceled',
  body: 'Queer Book Club is canceled',
  data: { channel_id: null, matched_user_id: null, event_id: 'e-14' },
  read_at: null,
  created_at: '2026-05-02T18:30:00.000000Z',
};

// `toMatchObject` compares just the fields a row names, so each row states only what its variation
// changes.
describe('NotificationEntry.fromJson', () => {
  it.each([
    ['a whole entry', wire, { readAt: undefined, data: { eventId: 'e-14' } }],
    ['an entry without "data"', { ...wire, data: undefined }, { data: undefined }],
    [
      'an entry read at a time',
      { ...wire, read_at: '2026-05-03T10:00:00Z' },
      { readAt: '2026-05-03T10:00:00Z' },
    ],
    [
      'an unreadable creation time, kept as it came',
      { ...wire, created_at: 'yesterday' },
      { createdAt: 'yesterday' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(NotificationEntry.fromJson(json)).toMatchObject(expected);
  });

  // Null stands for absent in an optional field such as `read_at`, but `created_at` is required,
  // so the same null there makes the reading throw.
  it.each([
    ['no body', { ...wire, body: undefined }],
    ['an id that is a number', { ...wire, id: 1 }],
    ['no creation time', { ...wire, created_at: null }],
  ])('refuses %s', (_, json) => {
    expect(() => NotificationEntry.fromJson(json)).toThrow();
  });
});
