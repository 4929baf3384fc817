import { lettersAndDigitsFrom } from './randomLetters';

// The browser's own cryptographic source; expo-crypto's web side would bring its AES code along.
const randomBytes = (count: number): Uint8Array => globalThis.crypto.getRandomValues(new Uint8Array(count));

/** Letters and digits from the browser's cryptographic random source, `length` of them exactly. */
export function randomLettersAndDigits(length: number): string {
  return lettersAndDigitsFrom(randomBytes, length);
}
