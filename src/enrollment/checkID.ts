const ID_LENGTH = 13;

/**
 * The check digit of a Thai citizen ID: the first twelve digits weighted 13
 * down to 2, and (11 − sum mod 11) mod 10 must be the thirteenth. Only the
 * ASCII digits count; any other character fails the ID.
 */
export function checkID(text: string): boolean {
  if (text.length !== ID_LENGTH) return false;
  const digits: number[] = [];
  for (const char of text) {
    if (char < '0' || char > '9') return false;
    digits.push(char.charCodeAt(0) - 48);
  }
  let sum = 0;
  for (let i = 0; i < ID_LENGTH - 1; i += 1) sum += digits[i]! * (ID_LENGTH - i);
  return (11 - (sum % 11)) % 10 === digits[ID_LENGTH - 1];
}
