import { checkID } from './checkID';
import { cleanMobile, cleanTypedValues } from './cleanInput';
import { validateEmail, validateMobile, validatePassport } from './validators';

const ID = '1234567890121';
const MOBILE = '0812345678';

describe('cleanTypedValues', () => {
  describe('a Thai citizen ID as people type it', () => {
    it.each([
      ['as printed on the card', '1-2345-67890-12-1'],
      ['in groups with blanks', '1 2345 67890 12 1'],
      ['in Thai digits', '๑๒๓๔๕๖๗๘๙๐๑๒๑'],
      ['in full-width digits', '１２３４５６７８９０１２１'],
      ['with a blank before', ' 1234567890121'],
      ['with a blank after', '1234567890121 '],
      ['with no-break and ideographic blanks and en dashes', '\u00a01\u20132345\u300067890 12 1'],
    ])('%s becomes the 13 digits the check takes', (_, typed) => {
      const { thid } = cleanTypedValues({ thid: typed, mobile: '', email: '' }, true);
      expect(thid).toBe(ID);
      expect(checkID(thid)).toBe(true);
    });

    it.each([
      ['a letter', '1234567890l21'],
      ['a dot between groups', '1.2345.67890.12.1'],
      ['a digit short', '1-2345-67890-12'],
    ])('with %s is still refused', (_, typed) => {
      expect(checkID(cleanTypedValues({ thid: typed, mobile: '', email: '' }, true).thid)).toBe(
        false,
      );
    });
  });

  describe('a mobile number as people type it', () => {
    it.each([
      ['in the international form', '+66812345678'],
      ['in the international form with blanks', '+66 81 234 5678'],
      ['in the international form keeping its 0', '+66 081 234 5678'],
      ['with a full-width plus and digits', '＋６６８１２３４５６７８'],
      ['with dashes', '081-234-5678'],
      ['with blanks', '081 234 5678'],
      ['with a blank after', '0812345678 '],
      ['in Thai digits', '๐๘๑๒๓๔๕๖๗๘'],
    ])('%s becomes 0 and nine digits', (_, typed) => {
      expect(cleanMobile(typed)).toBe(MOBILE);
      expect(validateMobile(cleanMobile(typed))).toBe(true);
    });

    it.each([
      ['without its 0', '812345678'],
      ['with a digit too many', '+668123456789'],
      ['of another country', '+44812345678'],
      ['with 66 but no plus', '66812345678'],
    ])('%s is still refused', (_, typed) => {
      expect(validateMobile(cleanMobile(typed))).toBe(false);
    });
  });

  it('trims the passport and e-mail of the foreign form, and nothing more', () => {
    const cleaned = cleanTypedValues(
      { thid: ' AB1234567 ', mobile: '081 234 5678', email: 'visitor@example.fr ' },
      false,
    );
    expect(cleaned).toEqual({ thid: 'AB1234567', mobile: MOBILE, email: 'visitor@example.fr' });
    expect(validatePassport(cleaned.thid)).toBe(true);
    expect(validateEmail(cleaned.email)).toBe(true);
    // A blank inside a passport number or an address is no typing habit: it is refused.
    const inner = cleanTypedValues({ thid: 'AB 12345', mobile: '', email: 'a b@x.fr' }, false);
    expect(validatePassport(inner.thid)).toBe(false);
    expect(validateEmail(inner.email)).toBe(false);
  });
});
