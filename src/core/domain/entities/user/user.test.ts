/*
 * Checks how an account is read from JSON, written back, compared and printed, and what is derived
 * from it. Cases mostly start from one complete server body and override the keys they are about,
 * so the outcome can be traced to those keys. The name and registration groups read their accounts
 * through User.fromJson as well, so they depend on the reader tested first. The last group needs
 * no account and tests the reading of an account kind from text.
 */
import { valueEquals } from '@/core/utils/value_equality';

import { completePersonalJson, minimalPersonalJson } from '../personal/personal_fixtures';
import { registrationTypeFromString } from './registration_type';
import { fullFilledOrSocial, User } from './user';

const serverUser = {
  id: '17',
  uuid: '8c1e-44',
  type: 'personal',
  password_empty: false,
  apple_connected: false,
  email: 'ann@example.com',
  phone_number: '+11234567890',
  personal: completePersonalJson,
  business_enabled: true,
};

describe('User JSON', () => {
  it('reads a server body and writes all nine keys back in order', () => {
    const json = User.fromJson({ ...serverUser, extra: { x: 1 } }).toJson();
    expect(json).toEqual(serverUser);
    // toEqual ignores key order, so the order is compared separately; the unknown key 'extra' must
    // be gone by now.
    expect(Object.keys(json)).toEqual(Object.keys(serverUser));
  });

  it('defaults the flags, keeps business_enabled absent and writes a missing profile as null', () => {
    // One flag is null and the other is missing, so both ways of leaving a flag out are covered.
    const user = User.fromJson({
      id: '1',
      uuid: 'u',
      type: 'business',
      password_empty: null,
      personal: null,
    });
    expect([user.passwordEmpty, user.appleConnected, user.businessEnabled]).toEqual([
      false,
      false,
      undefined,
    ]);
    expect(user.toJson()).toMatchObject({ personal: null, business_enabled: null, email: null });
  });

  // Takes the key out altogether; overriding it with undefined would leave it present.
  const { uuid: _u, ...withoutUuid } = serverUser;
  it.each([
    ['without uuid', withoutUuid],
    ['with a numeric id', { ...serverUser, id: 17 }],
    ['with an unknown type', { ...serverUser, type: 'admin' }],
    ['with the type in capitals', { ...serverUser, type: 'PERSONAL' }],
    ['with type null', { ...serverUser, type: null }],
    ['with a text flag', { ...serverUser, password_empty: 'false' }],
    ['with a profile that is a text', { ...serverUser, personal: 'Ann' }],
    ['with a profile without star sign', { ...serverUser, personal: { first_name: 'Ann' } }],
    ['with a numeric e-mail', { ...serverUser, email: 5 }],
    ['that is a list', [serverUser]],
    ['with a huge id of the wrong type', { ...serverUser, id: ['x'.repeat(100_000)] }],
  ])('rejects a body %s', (_, json) => {
    // Nothing is coerced: the number 17 is no id and the text 'false' is no flag. The type must
    // match in letter case too, unlike in registrationTypeFromString.
    expect(() => User.fromJson(json)).toThrow();
  });

  it('compares by value and masks contact data in its text form', () => {
    const a = User.fromJson(serverUser);
    // The clone shares no objects with the original, so equality cannot rest on the nested profile
    // being the same instance.
    expect(valueEquals(a, User.fromJson(structuredClone(serverUser)))).toBe(true);
    // An undefined passed to copyWith clears the field; it does not mean "keep the old value".
    expect(a.equals(a.copyWith({ email: undefined }))).toBe(false);
    const text = String(a);
    expect(text).toMatch(/^User\(id: 17, uuid: 8c1e-44, type: RegistrationType\.personal, /);
    expect(text).not.toContain('ann@example.com');
    // Searched without its '+1', so a text that dropped only the prefix would fail too.
    expect(text).not.toContain('1234567890');
    expect(text).toContain('email: ***, phoneNumber: ***');
  });
});

describe('User.name', () => {
  const withPersonal = (personal: unknown) => User.fromJson({ ...serverUser, personal });
  it.each([
    [completePersonalJson, 'Ann Lee'],
    [minimalPersonalJson, 'Ann'],
    [{ ...minimalPersonalJson, first_name: ' Ann', last_name: 'Lee ' }, 'Ann Lee'],
    [null, ''],
  ])('of %j', (personal, name) => {
    // A minimal profile gives 'Ann ' before trimming, and no profile gives a single space, which
    // trims to the empty string.
    expect(withPersonal(personal).name).toBe(name);
  });
});

describe('fullFilledOrSocial', () => {
  const user = (changes: Record<string, unknown>) => User.fromJson({ ...serverUser, ...changes });
  // Each pair holds the result without and with a social sign-in. With an empty password, a
  // connected Apple account turns the plain result true for a personal account but not for a
  // business one, whose branch looks at isSocial alone.
  it.each([
    ['business, password set', { type: 'business', personal: null }, [true, true]],
    ['business, empty password', { type: 'business', password_empty: true }, [false, true]],
    [
      'business, empty password, Apple',
      { type: 'business', password_empty: true, apple_connected: true },
      [false, true],
    ],
    ['business without phone', { type: 'business', phone_number: null }, [false, false]],
    ['business without e-mail', { type: 'business', email: null }, [false, false]],
    ['personal, complete', {}, [true, true]],
    ['personal without profile', { personal: null }, [false, false]],
    ['personal, empty password', { password_empty: true }, [false, true]],
    [
      'personal, empty password, Apple',
      { password_empty: true, apple_connected: true },
      [true, true],
    ],
    ['personal without e-mail', { email: null }, [false, false]],
    ['personal without phone', { phone_number: null }, [false, false]],
  ])('%s', (_, changes, [plain, social]) => {
    expect([
      fullFilledOrSocial(user(changes), false),
      fullFilledOrSocial(user(changes), true),
    ]).toEqual([plain, social]);
  });
});

describe('registrationTypeFromString', () => {
  it.each([
    ['personal', 'personal'],
    ['PERSONAL', 'personal'],
    ['PeRsOnAl', 'personal'],
    ['Business', 'business'],
  ])('%s gives %s', (text, type) => {
    expect(registrationTypeFromString(text)).toBe(type);
  });

  // The whole text is compared without trimming, so the trailing space in 'personal ' is enough to
  // reject it.
  it.each(['', 'admin', 'personal '])('rejects %p', (text) => {
    expect(() => registrationTypeFromString(text)).toThrow();
  });
});
