/*
 * Checks writing in both alphabets and reading back.
 */
import { base64Of, bytesOfBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('base64', () => {
  // 0xfb is 11111011: its first six bits give 62, "+" or "-"; the last two, filled with zeros,
  // give 48, "w".
  it.each([
    ['nothing', bytes(), '', ''],
    ['one byte, padded twice', bytes(0xfb), '+w==', '-w=='],
    ['two bytes, padded once', bytes(0xfb, 0xff), '+/8=', '-_8='],
    ['three bytes, unpadded', bytes(0x4d, 0x61, 0x6e), 'TWFu', 'TWFu'],
  ])('writes %s and reads it back', (_, value, standard, urlSafe) => {
    expect([base64Of(value), base64Of(value, 'urlSafe')]).toEqual([standard, urlSafe]);
    expect(bytesOfBase64(standard)).toEqual(value);
    // The reader must also take URL-safe text without its padding.
    expect(bytesOfBase64(urlSafe.replace(/=/g, ''))).toEqual(value);
  });

  it('refuses text that is not base64', () => {
    expect(() => bytesOfBase64('a*b')).toThrow('Not base64 text');
  });
});
