import { appLocalizationsEn } from '@/l10n/app_localizations';

import { createdAgoText } from './created_ago_text';

// Made on a whole minute, local time, so that cutting it to its minute changes nothing.
const created = new Date(2026, 11, 27, 12, 0, 0);
const later = (seconds: number) => new Date(created.getTime() + seconds * 1000);
const now = created;

describe('createdAgoText', () => {
  it.each([
    [0, 'a few seconds ago'],
    [44, 'a few seconds ago'],
    [45, 'a minute ago'],
    [70, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60, '44 minutes ago'],
    [45 * 60, 'an hour ago'],
    [89 * 60, 'an hour ago'],
    [90 * 60, '2 hours ago'],
    [23 * 3600, '23 hours ago'],
    [24 * 3600, 'a day ago'],
    [47 * 3600, 'a day ago'],
    [48 * 3600, '2 days ago'],
    [29 * 86400, '29 days ago'],
    [30 * 86400, 'a month ago'],
    [59 * 86400, 'a month ago'],
    [60 * 86400, '2 months ago'],
    [45 * 86400 * 7, '11 months ago'],
    [364 * 86400, '12 months ago'],
    [365 * 86400, 'a year ago'],
    [400 * 86400, 'a year ago'],
    [730 * 86400, '2 years ago'],
    [1095 * 86400, '3 years ago'],
    [-60, 'in a minute'],
    [-3 * 3600, 'in 3 hours'],
  ])('%i s after its creation it reads "%s"', (seconds, text) => {
    expect(createdAgoText(created.toISOString(), later(seconds), appLocalizationsEn)).toBe(text);
  });

  it.each([
    [
      'the seconds of the creation time',
      new Date(2026, 11, 27, 11, 59, 59).toISOString(),
      'a minute ago',
    ],
    [
      'a local time without a zone',
      '2026-12-27T11:15:30',
      '45 minutes ago'.replace('45 minutes', 'an hour'),
    ],
    [
      'a future time within the minute',
      new Date(2026, 11, 27, 12, 0, 40).toISOString(),
      'a few seconds ago',
    ],
  ])('counts from the start of the minute: %s', (_, createdAt, text) => {
    expect(createdAgoText(createdAt, now, appLocalizationsEn)).toBe(text);
  });

  it.each([['yesterday'], [''], ['2026-13-01T00:00:00Z']])('has no text for "%s"', (createdAt) => {
    expect(createdAgoText(createdAt, now, appLocalizationsEn)).toBeUndefined();
  });
});
