const standard = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const urlSafe = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Bytes as base64 text, padded with "="; the URL-safe alphabet puts "-" and
 * "_" in place of "+" and "/". Written out here because not every JavaScript
 * engine the app runs on has `btoa`.
 */
export function base64Of(bytes: Uint8Array, alphabet: 'standard' | 'urlSafe' = 'standard'): string {
  const letters = alphabet === 'urlSafe' ? urlSafe : standard;
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += letters.charAt((n >> 18) & 63) + letters.charAt((n >> 12) & 63);
    out += i + 1 < bytes.length ? letters.charAt((n >> 6) & 63) : '=';
    out += i + 2 < bytes.length ? letters.charAt(n & 63) : '=';
  }
  return out;
}

/** The bytes of base64 text in either alphabet, padded or not. */
export function bytesOfBase64(text: string): Uint8Array {
  const clean = text.replace(/[=\s]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const letter of clean) {
    const index = letterValue(letter);
    if (index < 0) throw new Error('Not base64 text');
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at] = (value >> bits) & 0xff;
      at += 1;
    }
  }
  return out.slice(0, at);
}

function letterValue(letter: string): number {
  const index = standard.indexOf(letter);
  if (index >= 0) return index;
  if (letter === '-') return 62;
  if (letter === '_') return 63;
  return -1;
}
