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
const LOCAL_SPECIALS = new Set(['@', '"', '<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':']);
const WHITESPACE = /\s/;
const LINE_BREAKS = new Set(['\n', '\r', '\u2028', '\u2029']);

function isAsciiDigit(char: string): boolean {
  return char >= '0' && char <= '9';
}

function isAsciiLetter(char: string): boolean {
  return (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');
}

/** Words of allowed characters joined by single dots. */
function isDotWords(local: string): boolean {
  if (local === '' || local.startsWith('.') || local.endsWith('.')) return false;
  let previous = '';
  for (const char of local) {
    if (char === '.') {
      if (previous === '.') return false;
    } else if (LOCAL_SPECIALS.has(char) || WHITESPACE.test(char)) {
      return false;
    }
    previous = char;
  }
  return true;
}

/** A double quote, one or more characters other than line breaks, a double quote. */
function isQuoted(local: string): boolean {
  if (local.length < 3 || !local.startsWith('"') || !local.endsWith('"')) return false;
  for (let i = 1; i < local.length - 1; i += 1) {
    if (LINE_BREAKS.has(local[i]!)) return false;
  }
  return true;
}

/** "[" four groups of one to three digits, joined by dots "]"; the numbers are not range-checked. */
function isBracketedAddress(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((g) => g.length >= 1 && g.length <= 3 && [...g].every(isAsciiDigit))
  );
}

/** Labels of letters, digits and hyphens, each followed by a dot, then a last label of two letters or more. */
function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  const last = labels.pop()!;
  if (labels.length === 0 || last.length < 2 || ![...last].every(isAsciiLetter)) return false;
  return labels.every(
    (label) =>
      label !== '' && [...label].every((c) => isAsciiLetter(c) || isAsciiDigit(c) || c === '-'),
  );
}

export function validateEmail(text: string): boolean {
  // Neither form of the domain holds an at sign, so the last one ends the local part.
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (
    (isDotWords(local) || isQuoted(local)) && (isBracketedAddress(domain) || isHostName(domain))
  );
}
