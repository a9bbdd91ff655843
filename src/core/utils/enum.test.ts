/*
 * Checks matching of texts in various word cases to enumeration values, and the snake case form.
 */
import { EnumExt, EnumValueOf } from './enum';

const notificationTypes = ['pushNewMatch', 'pushNewMessage', 'pushNewEvent'] as const;
const zodiac = ['aquarius', 'pisces', 'aries', 'taurus'] as const;

describe('EnumValueOf.valueOf', () => {
  it.each([
    'push_new_message',
    'push-new-message',
    'push new message',
    'pushNewMessage',
    'PushNewMessage',
    'PUSH_NEW_MESSAGE',
    'push.new/message',
  ])('matches %s to pushNewMessage', (text) => {
    expect(EnumValueOf.valueOf(notificationTypes, text)).toBe('pushNewMessage');
  });

  // "PUSHNEWMESSAGE" finds nothing because it has no separators or case changes to show where its
  // words begin, while the single word "PISCES" needs none.
  it.each([
    ['Aries', 'aries'],
    ['PISCES', 'pisces'],
    ['leo', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['PUSHNEWMESSAGE', undefined],
  ])('maps %p to %p', (text, expected) => {
    // Both lists are searched together, so "leo" matches no value in either.
    expect(EnumValueOf.valueOf([...zodiac, ...notificationTypes], text)).toBe(expected);
  });
});

describe('EnumExt.snakeCase', () => {
  it.each([
    ['pushNewMessage', 'push_new_message'],
    ['aries', 'aries'],
    ['userFilled', 'user_filled'],
  ])('%s → %s', (value, expected) => {
    expect(EnumExt.snakeCase(value)).toBe(expected);
  });
});
