import { HELP_PICTURES } from '../../scripts/pictures/helpPictures';
import type { SetLanguage } from '../../scripts/pictures/helpPictures';
import { foreignFailure, thaiFailure } from '../enrollment/RegisterScreen';
import type { RegisterFields } from '../enrollment/RegisterScreen';

const FIELDS: Record<string, keyof RegisterFields> = {
  'register.field.id': 'thid',
  'register.field.mobile': 'mobile',
  'register.field.email': 'email',
};

// The troubleshooting pictures are taken by typing these values into the
// form: each must fail with the alert of the page it illustrates, or the
// picture shows the wrong fault (with one of two Thai fields typed, the form
// names that field's fault instead of asking for every field).
describe("the troubleshooting pictures' form values", () => {
  const cases = (Object.entries(HELP_PICTURES) as [SetLanguage, (typeof HELP_PICTURES)['th']][])
    .flatMap(([language, pictures]) => pictures.map((picture) => ({ language, picture })))
    .filter(({ picture }) => picture.scene === 'RegisterScreen');

  it.each(cases.map(({ language, picture }) => [language, picture.page, picture]))(
    'in %s, picture %i fails as its page says',
    (language, _page, picture) => {
      const fields: RegisterFields = { thid: '', mobile: '', email: '' };
      for (const [testId, value] of picture.typed ?? []) fields[FIELDS[testId]!] = value;
      const failure = language === 'th' ? thaiFailure(fields) : foreignFailure(fields);
      expect(failure).toBe(picture.alert);
    },
  );
});
