import { getRandomBytes } from 'expo-crypto';

const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes from it up are drawn again, so
// every character is equally likely.
const FAIR_LIMIT = 256 - (256 % LETTERS_AND_DIGITS.length);

/** Letters and digits from the platform's cryptographic random source, `length` of them exactly. */
export function randomLettersAndDigits(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of getRandomBytes(length * 2)) {
      if (byte < FAIR_LIMIT && text.length < length) text += LETTERS_AND_DIGITS[byte % LETTERS_AND_DIGITS.length];
    }
  }
  return text;
}
