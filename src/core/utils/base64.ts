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
