import { base64Of } from '@/core/utils/base64';

/** An id with characters beyond one byte, or no second id to mix it with. */
export class ChannelIdError extends Error {
  override readonly name = 'ChannelIdError';

  constructor() {
    super('XOR cipher can not encode source string');
  }
}

/**
 * The id of the one-to-one channel of two users: the first id's characters,
 * each mixed (XOR) with the second id's at the same place (repeated as often
 * as needed), as URL-safe base64 without its "=" padding. For ids of the same
 * length the order does not matter, so both users arrive at the same channel.
 * It is an encoding, not a secret: anyone can undo it.
 */
export function twoMemberChannelId(source: string, key: string): string {
  if (source === '') return '';
  if (key === '') throw new ChannelIdError();
  const bytes = new Uint8Array(source.length);
  for (let i = 0; i < source.length; i += 1) {
    const mixed = source.charCodeAt(i) ^ key.charCodeAt(i % key.length);
    if (mixed > 0xff) throw new ChannelIdError();
    bytes[i] = mixed;
  }
  return base64Of(bytes, 'urlSafe').replace(/=+$/, '');
}
