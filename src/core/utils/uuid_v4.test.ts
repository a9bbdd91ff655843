/*
 * Feeds chosen bytes in place of random ones, so the fixed bits can be told from those passed
 * through.
 */
import { uuidV4 } from './uuid_v4';

describe('a version-4 UUID from random bytes', () => {
  it.each<[string, number]>([
    ['all zero bits', 0x00],
    ['all one bits', 0xff],
  ])('sets the version and variant over %s', (_case, byte) => {
    const id = uuidV4((count) => new Uint8Array(count).fill(byte));
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps every other bit of its bytes', () => {
    // Byte 6 turns from 0x66 into 0x46, while byte 8, 0x88, already carries the variant bits.
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidV4(() => bytes)).toBe('00112233-4455-4677-8899-aabbccddeeff');
  });

  it('refuses too few bytes rather than pad them', () => {
    expect(() => uuidV4(() => new Uint8Array(8))).toThrow();
  });
});
