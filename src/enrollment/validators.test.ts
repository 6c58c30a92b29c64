import {
  validateEmail,
  validateMobile,
  validateName,
  validatePassport,
  validatePassword,
  validateThaiName,
} from './validators';

describe('validateMobile', () => {
  it.each<[string, boolean]>([
    ['0812345678', true],
    ['812345678', false],
    ['08123456789', false],
    ['+66812345678', false],
    ['0812345678 ', false],
    ['08123-5678', false],
    ['1812345678', false],
    ['๐812345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(validateMobile(text)).toBe(expected));
});

describe('validatePassport', () => {
  it.each<[string, boolean]>([
    ['AB12345', true],
    ['ab12345', true],
    ['A'.repeat(40), true],
    ['AB 12345', false],
    ['AB-12345', false],
    ['AB12345\n', false],
    ['ÄB12345', false],
    ['', false],
  ])('%j → %s', (text, expected) => expect(validatePassport(text)).toBe(expected));
});

describe('validatePassword', () => {
  it.each<[string, boolean]>([
    ['ab12CD', true],
    ['ab12C', false],
    ['ab12CDE', false],
    ['ab 2CD', false],
    ['ab12C!', false],
  ])('%j → %s', (text, expected) => expect(validatePassword(text)).toBe(expected));
});

describe('validateName and validateThaiName', () => {
  it.each<[string, boolean, boolean]>([
    ['Somchai', true, true],
    ['สมชาย', false, true],
    ['สมชายJai', false, true],
    // The tone mark and the last vowel sign of the block are letters; the Thai digits are not.
    ['น้ำ', false, true],
    ['ก๏', false, true],
    ['ก๑', false, false],
    ['Som chai', false, false],
    ['Somchai1', false, false],
    ['', false, false],
  ])('%j → name %s, Thai name %s', (text, name, thaiName) => {
    expect(validateName(text)).toBe(name);
    expect(validateThaiName(text)).toBe(thaiName);
  });
});

describe('validateEmail', () => {
  it.each<[string, boolean]>([
    ['first.last@example.co', true],
    ['user+tag@mail.example.com', true],
    ['a-b@sub-domain.example.org', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.300.256.1]', true],
    ['"john doe"@example.com', true],
    ['"a@b".x@example.com', false],
    ['"a"b@c"@example.com', true],
    ['first..last@example.co', false],
    ['.first@example.co', false],
    ['first.@example.co', false],
    ['first@example.c', false],
    ['first@example', false],
    ['first@example.c0m', false],
    ['first@.example.com', false],
    ['first@exa_mple.com', false],
    ['fir st@example.com', false],
    ['fir\u00a0st@example.com', false],
    ['first,last@example.com', false],
    ['user@[1.2.3]', false],
    ['user@[1.2.3.4444]', false],
    ['"line\nbreak"@example.com', false],
    ['""@example.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user', false],
    [' user@example.com', false],
  ])('%j → %s', (text, expected) => expect(validateEmail(text)).toBe(expected));
});

describe('validateEmail, one character as the local part', () => {
  it('refuses exactly the whitespace of the platform and the special characters', () => {
    const specials = '@"<>()[]\\.,;:';
    const wrong: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      // A lone surrogate half is no character of its own.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const expected = !/\s/.test(char) && !specials.includes(char);
      if (validateEmail(`${char}@example.com`) !== expected) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});
