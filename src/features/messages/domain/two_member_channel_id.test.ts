/*
 * Pins the exact ids derived for one-to-one channels, because two devices must compute the same
 * text independently.
 */
import { ChannelIdError, twoMemberChannelId } from './two_member_channel_id';

const uuidA = '7d3f0c1e-5b1a-4c55-9d8e-2f7a1b9c0a01';
const uuidB = '0b6a1f2e-3c4d-4e5f-8a9b-0c1d2e3f4a5b';

describe('twoMemberChannelId', () => {
  // In the second row "a" serves all three places, giving bytes 00 03 02, hence "AAMC". In the
  // last, ff^04 and ff^00 give fb ff, whose six-bit groups 62, 63 and 60 are "-", "_" and "8".
  it.each([
    // "a"^"c" = 0x02, "b"^"d" = 0x06: base64url "AgY=", its padding dropped.
    ['two short ids', 'ab', 'cd', 'AgY'],
    ['a key shorter than the source, used again from its start', 'abc', 'a', 'AAMC'],
    ['an id with itself: every byte zero', 'abcd', 'abcd', 'AAAAAA'],
    ['an empty source: the empty id', '', uuidB, ''],
    ['bytes that base64 writes with "-" and "_"', '\u00ff\u00ff', '\u0004\u0000', '-_8'],
  ])('derives %s', (_, source, key, id) => {
    expect(twoMemberChannelId(source, key)).toBe(id);
  });

  it('gives both people of a chat the same id, whichever of them opens it', () => {
    expect(twoMemberChannelId(uuidA, uuidB)).toBe(twoMemberChannelId(uuidB, uuidA));
    expect(twoMemberChannelId(uuidA, uuidB)).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it('depends on the order for ids of different lengths', () => {
    // The source sets the length: three bytes make four characters, two make three.
    expect(twoMemberChannelId('abc', 'de')).not.toBe(twoMemberChannelId('de', 'abc'));
  });

  it.each([
    ['an empty key', 'abc', ''],
    ['a character beyond one byte', 'ab\u0100', 'xyz'],
  ])('cannot encode with %s', (_, source, key) => {
    // U+0100 mixed with "z" (0x7a) is 0x17a, above one byte.
    expect(() => twoMemberChannelId(source, key)).toThrow(new ChannelIdError().message);
  });
});
