const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes from it up are drawn again, so
// every character is equally likely.
const FAIR_LIMIT = 256 - (256 % LETTERS_AND_DIGITS.length);

/** `length` letters and digits, each drawn fairly from the random bytes `randomBytes` gives. */
export function lettersAndDigitsFrom(randomBytes: (count: number) => Uint8Array, length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < FAIR_LIMIT && text.length < length) text += LETTERS_AND_DIGITS[byte % LETTERS_AND_DIGITS.length];
    }
  }
  return text;
}
