import { checkID } from './checkID';

describe('checkID', () => {
  it.each<[string, string, boolean]>([
    // 1..9, 0, 1, 2 weighted 13 down to 2 sum to 352, which 11 divides: check value 1.
    ['the check digit 1 of S = 352', '1234567890121', true],
    ['any other last digit of S = 352', '1234567890122', false],
    ['S mod 11 = 2 gives 9', '1234567890139', true],
    ['S mod 11 = 2 with the 1 of S mod 11 = 0', '1234567890131', false],
    ['S mod 11 = 10 gives 1', '1101700208761', true],
    ['S mod 11 = 1 gives 0', '3100600123450', true],
    ['twelve digits', '123456789012', false],
    ['fourteen digits', '12345678901210', false],
    ['a dash', '1-23456789012', false],
    ['a blank at the end', '123456789012 ', false],
    ['a Thai digit', '๑234567890121', false],
    ['a letter', 'A234567890121', false],
    ['the empty text', '', false],
  ])('%s: %j → %s', (_, text, expected) => expect(checkID(text)).toBe(expected));
});
