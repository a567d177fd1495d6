import * as Crypto from 'expo-crypto';

/** `bytes` bytes from a secure random source, as lower-case hex: a text nobody can guess. */
export function randomHex(bytes: number): string {
  return Array.from(Crypto.getRandomBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}
