/*
 * Text rules of the registration form. Every rule runs in time linear in the
 * length of its input: the patterns below have a single repetition each, and
 * the e-mail rule is a hand-written scan, because an expression with nested
 * or overlapping repetition can be made to backtrack for minutes on a crafted
 * address typed into the form.
 */

const MOBILE = /^0[0-9]{9}$/;
const PASSPORT = /^[A-Za-z0-9]+$/;
const PASSWORD = /^[A-Za-z0-9]{6}$/;
const NAME = /^[A-Za-z]+$/;
// The Thai letters, vowel signs and tone marks, not the Thai digits (U+0E50 on).
const THAI_NAME = /^[\u0E01-\u0E4FA-Za-z]+$/;

export function validateMobile(text: string): boolean {
  return MOBILE.test(text);
}

export function validatePassport(text: string): boolean {
  return PASSPORT.test(text);
}

export function validatePassword(text: string): boolean {
  return PASSWORD.test(text);
}

export function validateName(text: string): boolean {
  return NAME.test(text);
}

export function validateThaiName(text: string): boolean {
  return THAI_NAME.test(text);
}

// Characters a word of an unquoted local part may not hold, besides whitespace.
const LOCAL_SPECIALS = '@"<>()[]\\.,;:';

/** The whitespace of JavaScript's `\s`: ASCII blanks and breaks, and the Unicode spaces. */
function isWhitespace(code: number): boolean {
  if (code < 128) return (code >= 9 && code <= 13) || code === 32;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

// Every scan below walks the text once by index, without splitting or copying it.

function isAsciiDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

const DOT = 46;
const QUOTE = 34;
const HYPHEN = 45;

function isLineBreak(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** Words of allowed characters joined by single dots. */
function isDotWords(text: string, end: number): boolean {
  if (end === 0 || text.charCodeAt(0) === DOT || text.charCodeAt(end - 1) === DOT) return false;
  for (let i = 0; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (text.charCodeAt(i - 1) === DOT) return false;
    } else if (isWhitespace(code) || (code < 128 && LOCAL_SPECIALS.includes(text[i]!))) {
      return false;
    }
  }
  return true;
}

/** A double quote, one or more characters other than line breaks, a double quote. */
function isQuoted(text: string, end: number): boolean {
  if (end < 3 || text.charCodeAt(0) !== QUOTE || text.charCodeAt(end - 1) !== QUOTE) return false;
  for (let i = 1; i < end - 1; i += 1) {
    if (isLineBreak(text.charCodeAt(i))) return false;
  }
  return true;
}

/** "[" four groups of one to three digits, joined by dots "]"; the numbers are not range-checked. */
function isBracketedAddress(text: string, start: number): boolean {
  if (text[start] !== '[' || text[text.length - 1] !== ']') return false;
  let groups = 1;
  let digits = 0;
  for (let i = start + 1; i < text.length - 1; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (digits === 0 || groups === 4) return false;
      groups += 1;
      digits = 0;
    } else if (isAsciiDigit(code) && digits < 3) {
      digits += 1;
    } else {
      return false;
    }
  }
  return groups === 4 && digits > 0;
}

/** Labels of letters, digits and hyphens, each followed by a dot, then a last label of two letters or more. */
function isHostName(text: string, start: number): boolean {
  const lastDot = text.lastIndexOf('.');
  if (lastDot < start + 1 || text.length - lastDot - 1 < 2) return false;
  for (let i = lastDot + 1; i < text.length; i += 1) {
    if (!isAsciiLetter(text.charCodeAt(i))) return false;
  }
  let labelLength = 0;
  for (let i = start; i <= lastDot; i += 1) {
    const code = text.charCodeAt(i);
    if (code === DOT) {
      if (labelLength === 0) return false;
      labelLength = 0;
    } else if (isAsciiLetter(code) || isAsciiDigit(code) || code === HYPHEN) {
      labelLength += 1;
    } else {
      return false;
    }
  }
  return true;
}

export function validateEmail(text: string): boolean {
  // Neither form of the domain holds an at sign, so the last one ends the local part.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return (
    (isDotWords(text, at) || isQuoted(text, at)) &&
    (isBracketedAddress(text, at + 1) || isHostName(text, at + 1))
  );
}
