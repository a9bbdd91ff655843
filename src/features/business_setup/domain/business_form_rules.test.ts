/*
 * Pins down the form's rules as tables of input and result: where a save or back leads, when
 * saving is allowed, and how phone and social texts are shown and kept. The rules are plain
 * functions, so no repository or bloc is needed; the save rule gets its cases by varying one
 * filled form with copyWith.
 */
import { BusinessCategory } from '@/core/domain/entities/business/business_category';
import { City } from '@/core/domain/entities/address/city';
import { CountryState } from '@/core/domain/entities/address/country_state';

import {
  businessPhoneFromMask,
  canSaveBusiness,
  isBusinessEmailValid,
  maskBusinessPhone,
  socialHandleShown,
  socialHandleStored,
} from './business_form_rules';
import {
  businessSetupBack,
  businessSetupNextRoute,
  type BusinessSetupType,
} from './business_setup_type';
import { BusinessProfileComposing } from './entities/business_profile_composing';

/**
 * None of the rules builds this path, so finding it in a result shows that it was passed through.
 */
const page = '/business-view/77';

describe('after a save and on back, by the form’s type', () => {
  it.each<[BusinessSetupType, ReturnType<typeof businessSetupNextRoute>]>([
    ['registerInitial', { kind: 'home' }],
    ['createInitial', { kind: 'replace', path: '/locations' }],
    ['edit', { kind: 'returnTo', path: page }],
    ['create', { kind: 'replace', path: page }],
  ])('a saved %s form leads to %j', (type, next) => {
    expect(businessSetupNextRoute(type, page)).toEqual(next);
  });

  // The personal profile matters for the two initial types only; the other two go back whichever
  // value they get.
  it.each<[BusinessSetupType, boolean, string]>([
    ['registerInitial', false, 'logOut'],
    ['registerInitial', true, 'switchToPersonal'],
    ['createInitial', false, 'logOut'],
    ['createInitial', true, 'switchToPersonal'],
    ['edit', false, 'back'],
    ['create', true, 'back'],
  ])('back on a %s form (personal profile: %p) is %s', (type, personal, kind) => {
    expect(businessSetupBack(type, personal).kind).toBe(kind);
  });
});

describe('the save rule', () => {
  // Holds the required values and no optional ones; the country comes from the default of create.
  const filled = BusinessProfileComposing.create({
    name: 'Harbor Café',
    category: new BusinessCategory({ id: '2', name: 'Café' }),
    state: new CountryState({ id: '1', code: 'OH', name: 'Ohio' }),
    city: new City({ id: '11', name: 'Columbus' }),
    firstName: 'Robin',
    lastName: 'Shore',
    phoneNumber: '+15550111222',
    email: 'robin@harborcafe.local',
    imageIds: ['f1'],
  });

  // The rule compares values, not edits: setting the name to the same text makes a new record that
  // equals the first, so there is nothing to save. In the last row the form does differ, but the
  // missing e-mail still bars the save.
  it.each([
    ['a new, filled form', filled, undefined, true],
    ['a new form without a photo', filled.copyWith({ imageIds: [] }), undefined, false],
    ['an edit that changes nothing', filled, filled, false],
    ['an edit changed and changed back', filled.copyWith({ name: 'Harbor Café' }), filled, false],
    ['an edit with another photo list', filled.copyWith({ imageIds: ['f1', 'f2'] }), filled, true],
    ['an edit that empties a required field', filled.copyWith({ email: '' }), filled, false],
  ])('%s: %p', (_, form, initial, expected) => {
    expect(canSaveBusiness(form, initial)).toBe(expected);
  });
});

describe('the contact and social fields', () => {
  // The country code is cut off before the digits are counted: "+1555011122299" leaves
  // 555011122299, and its first ten digits fill the mask. Six digits end after the second group,
  // with no blank for the third.
  it.each([
    ['a stored number', '+15550111222', '+1 (555) 011 1222'],
    ['digits as typed', '555011', '+1 (555) 011'],
    ['a pasted number with its own layout', '(555) 011-1222 ext', '+1 (555) 011 1222'],
    ['digits past ten', '+1555011122299', '+1 (555) 011 1222'],
    ['the country code alone', '+1', ''],
    ['nothing', undefined, ''],
  ])('masks %s', (_, text, shown) => {
    expect(maskBusinessPhone(text)).toBe(shown);
  });

  // "+1 (555) 01" leaves 55501 and is kept as +155501. "+1 (" leaves no digit at all, so the
  // stored number stays.
  it.each([
    ['the digits typed into the mask', '+1 (555) 011 1222', '+15550000000', '+15550111222'],
    ['a part of a number', '+1 (555) 01', undefined, '+155501'],
    ['a field emptied of digits', '+1 (', '+15550000000', '+15550000000'],
  ])('keeps %s', (_, text, stored, kept) => {
    expect(businessPhoneFromMask(text, stored)).toBe(kept);
  });

  // The kept handle is worked out from the shown text, not the typed one. "lan@tern@bar" gains a
  // sign in front because it does not start with one, then loses all three.
  it.each([
    ['lanternbar', '@lanternbar', 'lanternbar'],
    ['@lanternbar', '@lanternbar', 'lanternbar'],
    ['lan@tern@bar', '@lan@tern@bar', 'lanternbar'],
    ['', '', ''],
  ])('shows the handle %p as %p and keeps %p', (typed, shown, stored) => {
    expect([socialHandleShown(typed), socialHandleStored(socialHandleShown(typed))]).toEqual([
      shown,
      stored,
    ]);
  });

  // An address needs a dot in its domain, so "robin@harbor" fails; undefined is refused before the
  // address check runs.
  it.each([
    ['robin@harborcafe.local', true],
    ['robin@harbor', false],
    ['', false],
    [undefined, false],
  ])('takes %p as an e-mail address: %p', (text, valid) => {
    expect(isBusinessEmailValid(text)).toBe(valid);
  });
});
