import { getRandomBytes } from 'expo-crypto';

import { lettersAndDigitsFrom } from './randomLetters';

/** Letters and digits from the platform's cryptographic random source, `length` of them exactly. */
export function randomLettersAndDigits(length: number): string {
  return lettersAndDigitsFrom(getRandomBytes, length);
}
