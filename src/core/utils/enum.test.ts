import { ArgumentError, requireNotNull } from './check_not_null';
import { EnumExt, EnumValueOf } from './enum';
import { NullabilityExtension } from './list_extensions';
import { RequireNotNullExtension } from './map_extension';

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

  it.each([
    ['Aries', 'aries'],
    ['PISCES', 'pisces'],
    ['leo', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['PUSHNEWMESSAGE', undefined],
  ])('maps %p to %p', (text, expected) => {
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

describe('NullabilityExtension', () => {
  it.each([
    [[], true, true, true],
    [[0, false], true, true, false],
    [['a', ['b']], true, true, false],
    [[''], false, true, false],
    [[[]], false, true, false],
    [[' '], true, true, false],
    [[null, undefined], false, false, true],
    [['a', null], false, false, false],
  ])('%j: filled %p, not null %p, all null %p', (list, filled, notNull, allNull) => {
    expect(NullabilityExtension.areNotNullOrEmpty(list)).toBe(filled);
    expect(NullabilityExtension.areNotNull(list)).toBe(notNull);
    expect(NullabilityExtension.allAreNull(list)).toBe(allNull);
  });
});

describe('requireNotNull', () => {
  it('returns present values and names the missing key or argument', () => {
    expect(RequireNotNullExtension.requireNotNull({ id: '3' }, 'id')).toBe('3');
    expect(() => RequireNotNullExtension.requireNotNull({ id: '3' }, 'type')).toThrow(
      expect.objectContaining({ name: 'ArgumentError', argumentName: 'type' }),
    );
    expect(() => RequireNotNullExtension.requireNotNull({ toString: null }, 'toString')).toThrow(
      ArgumentError,
    );
    expect(requireNotNull(0, 'n')).toBe(0);
    expect(() => requireNotNull(null, 'user')).toThrow('Must not be null: user');
    expect(() => requireNotNull(undefined)).toThrow('Must not be null');
  });
});
