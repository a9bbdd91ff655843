/*
 * Tries passwords against each condition; the one with a line break has nine characters but fails
 * because the dot does not match the break.
 */
import { meetsPasswordRule } from './password_rule';

describe('the password rule', () => {
  it.each([
    ['Rainbow-2024', true],
    ['Abcdefg1', true],
    ['Abcdefg?', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdefg~', false],
    ['Abc\ndefg1', false],
    ['', false],
  ])('%j meets it: %s', (password, meets) => {
    expect(meetsPasswordRule(password)).toBe(meets);
  });
});
