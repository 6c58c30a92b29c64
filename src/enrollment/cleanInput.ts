/*
 * What the registration form makes of its typed values before it checks or
 * sends them. People type an ID as the card prints it ("1-2345-67890-12-1"),
 * a mobile number as they say it ("081 234 5678", "+66 81 234 5678"), in
 * Thai or full-width digits from their keyboard, and phone keyboards leave a
 * blank after a suggested word. The rules themselves stay strict; the typed
 * text is brought into the form they check.
 */

const THAI_ZERO = 0x0e50;
const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_PLUS = '\uff0b';

// The hyphen-minus and the dashes a phone keyboard or a copied text may give.
const DASHES = new Set(['-', '\u2010', '\u2011', '\u2012', '\u2013', '\u2014', '\u2212', '\uff0d']);

/** A blank of any kind at either end goes; nothing inside is touched. */
export function cleanText(text: string): string {
  return text.trim();
}

function asciiDigit(char: string): string {
  const code = char.charCodeAt(0);
  if (code >= THAI_ZERO && code <= THAI_ZERO + 9) return String(code - THAI_ZERO);
  if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_ZERO + 9) return String(code - FULL_WIDTH_ZERO);
  return char;
}

/**
 * A number typed in groups: blanks and dashes go, and Thai and full-width
 * digits become ASCII ones. Any other character stays, so that the check
 * still refuses it.
 */
export function cleanNumber(text: string): string {
  let cleaned = '';
  for (const char of text) {
    if (/\s/.test(char) || DASHES.has(char)) continue;
    cleaned += char === FULL_WIDTH_PLUS ? '+' : asciiDigit(char);
  }
  return cleaned;
}

/**
 * A Thai mobile number, also in its international form: "+66" stands for
 * the leading "0" (and replaces it where both were typed, "+66 081…").
 */
export function cleanMobile(text: string): string {
  return cleanNumber(text).replace(/^\+660?/, '0');
}

export interface TypedValues {
  thid: string;
  mobile: string;
  email: string;
}

/**
 * The form's values as they are checked and sent. The ID field holds a Thai
 * citizen ID only in Thai; in the other languages it is a passport number,
 * whose letters and inner blanks are the user's to correct.
 */
export function cleanTypedValues(values: TypedValues, isThai: boolean): TypedValues {
  return {
    thid: isThai ? cleanNumber(values.thid) : cleanText(values.thid),
    mobile: cleanMobile(values.mobile),
    email: cleanText(values.email),
  };
}
