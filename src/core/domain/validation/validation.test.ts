import { isValidEmailAddress } from './email_address';
import { satisfiesPasswordRule } from './password_rule';

describe('password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefG-', true],
    ['ABCDEFg?', true],
    ['Abcdefg,', true],
    ['Rainbow-2024', true],
    ['Abcdef1', false], // seven characters
    ['abcdefg1', false], // no upper-case letter
    ['ABCDEFG1', false], // no lower-case letter
    ['Abcdefgh', false], // neither digit nor listed symbol
    ['Abcdefg(', false], // "(" is not one of the listed symbols
    ['Abcd efg', false],
    ['Abcdefg1\nx', false], // a line break ends the match
    ['Abc\ndefg1', false],
    ['Abcdefg~', false],
    ['', false],
  ])('%j satisfies the rule: %s', (text, expected) => {
    expect(satisfiesPasswordRule(text)).toBe(expected);
  });
});

describe('e-mail address check', () => {
  it.each([
    ['alex@vessa.local', true],
    ['first.last+tag@mail.example.co.uk', true],
    ["o'brien@example.com", true],
    ['', false],
    ['alex', false],
    ['alex@', false],
    ['alex@vessa', false],
    ['@vessa.local', false],
    ['alex@@vessa.local', false],
    ['alex.@vessa.local', false],
    ['alex..b@vessa.local', false],
    ['alex@-vessa.local', false],
    ['alex@vessa.123', false],
    ['al ex@vessa.local', false],
    [`${'a'.repeat(65)}@vessa.local`, false],
    [`a@${'b.'.repeat(130)}com`, false], // longer than 254
  ])('%j is an address: %s', (text, expected) => {
    expect(isValidEmailAddress(text)).toBe(expected);
  });
});
