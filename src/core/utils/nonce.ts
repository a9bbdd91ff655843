import { sha256Hex } from './sha256';

/** A fresh nonce for one sign-in: the raw value for our server, its SHA-256 for the provider. */
export interface SignInNonce {
  readonly raw: string;
  readonly hashed: string;
}

const alphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-.';

/** 32 characters from strong random bytes (64 symbols, so each byte maps without bias). */
export function createSignInNonce(randomBytes: (count: number) => Uint8Array): SignInNonce {
  const raw = Array.from(randomBytes(32), (byte) => alphabet[byte % 64]).join('');
  return { raw, hashed: sha256Hex(raw) };
}
