/** Cryptographically strong random bytes. */
export type SecureRandomBytes = (count: number) => Uint8Array;

interface ExpoNativeGlobals {
  expo?: { uuidv4?: () => string };
}

/**
 * The platform's strong random source: Web Crypto where the runtime has it
 * (browsers, Node), else the native UUID generator that Expo installs on the
 * phone (each v4 UUID carries 122 random bits from the system's generator).
 * There is no weak fallback: without either, asking fails.
 */
export const secureRandomBytes: SecureRandomBytes = (count) => {
  const webCrypto = globalThis.crypto;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
  const uuidv4 = (globalThis as ExpoNativeGlobals).expo?.uuidv4;
  if (!uuidv4) throw new Error('No secure random source on this device');
  const bytes: number[] = [];
  while (bytes.length < count) {
    const hex = uuidv4().replace(/-/g, '');
    // Skip the version and variant digits (positions 12 and 16): they are fixed.
    for (let i = 0; i + 1 < hex.length; i += 2) {
      if (i === 12 || i === 16) continue;
      bytes.push(parseInt(hex.slice(i, i + 2), 16));
    }
  }
  return Uint8Array.from(bytes.slice(0, count));
};
