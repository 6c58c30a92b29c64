/*
 * Checks the assembled Thai catalogue, meaning the first texts together with the long ones,
 * against the English catalogue and the build settings. One helper flattens a nested catalogue
 * into pairs of dotted key and text, which lets a single test cover every row. The other tests pin
 * wording meant for Thai users and the structure of the terms: where sections start, how clauses
 * are numbered, which networks are listed and which contacts are given. The tests only read the
 * imported objects, so they can run in any order.
 */
import { operatorWebsiteHost, settings as buildSettings } from '../app/settings';

import { en } from './en';
import { thaiCatalogue as th } from './thaiCatalogue';

/**
 * A catalogue seen without its key names: each value is either a text or another level of the same
 * shape. The type refers to itself, so the nesting depth is open.
 */
type Tree = { [name: string]: string | Tree };

/**
 * Walks the tree depth first and returns one pair per text. The prefix carries the path so far and
 * already ends in a dot, so { title: { map: { main: 'x' } } } gives [['title.map.main', 'x']]. An
 * empty text still yields a pair, while an empty subtree yields none.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  // flatMap removes one level of array, which is why a text's pair is wrapped in a second array:
  // without it, key and value would end up as two separate entries. The recursive call already
  // returns a list of pairs and needs no wrapping.
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const THAI_SCRIPT = /[\u0E01-\u0E5B]/;
/**
 * Dotted keys, written as leaves() builds them. These rows skip the translation check but must be
 * exactly empty, so giving one of them a text means removing it from this list as well.
 */
const INTENTIONALLY_EMPTY = ['main.title', 'termagreement.list29'];

// All checks run on the combined catalogue from thaiCatalogue, because th.ts alone lacks the terms
// that several of them read.
describe('Thai catalogue', () => {
  // A new row in the Thai catalogue is covered without touching this test. A row made only of
  // digits, Latin letters or placeholders would be reported, since it has no Thai character;
  // '{{distance}} ม.' passes because of its unit.
  it('translates every row into Thai script', () => {
    // English texts are looked up by the same dotted key. A key that exists only in Thai gives
    // undefined here, which never equals a text, so such a row is judged by its script alone.
    const english = new Map(leaves(en));
    // Keeps the rows that fail: not listed as empty on purpose, and either without any Thai
    // character or identical to the English text. For example, 'ตกลง' under alerttext.buttontext
    // is dropped from the result, while 'Ok' there would stay in it.
    const untranslated = leaves(th).filter(
      ([key, value]) =>
        !INTENTIONALLY_EMPTY.includes(key) &&
        (!THAI_SCRIPT.test(value) || value === english.get(key)),
    );
    // Comparing the list itself with [], rather than its length with 0, makes a failure print the
    // key and text of each offending row.
    expect(untranslated).toEqual([]);
    // The exempt rows are checked too: a filled row fails, and so does a deleted or renamed one,
    // because get() then returns undefined instead of ''.
    INTENTIONALLY_EMPTY.forEach((key) => expect(new Map(leaves(th)).get(key)).toBe(''));
  });

  // Pins the rows where the Thai wording differs in meaning from the foreign one, which the script
  // check can't notice. Most expectations look for a phrase inside the text, so the words around
  // it can change freely.
  it('says what a Thai user is asked for', () => {
    // Thai users enrol with the national ID card, not a passport.
    expect(th.userprofile.nationalid).toContain('บัตรประจำตัวประชาชน');
    // The validation message has to name the same document as the field label, or the user would
    // be told to correct a number the form never asked for.
    expect(th.error.thid).toContain('บัตรประจำตัวประชาชน');
    // A refused activation is reported as wrong credentials, with a retry hint.
    expect(th.error.notsignup).toMatch(/ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง.*ลองใหม่/);
    // This is the tab's own name, title.map.main; the separate top-level row 'map' has a different
    // text and isn't checked here.
    expect(th.title.map.main).toContain('จุดให้บริการ');
    // Object.values lists integer-like keys in ascending order whatever their order in the source,
    // so this compares ratings '1' to '5' from least to most. Swapping two texts fails even though
    // both are valid Thai.
    expect(Object.values(th.survey.answer)).toEqual(['น้อยที่สุด', 'น้อย', 'ปานกลาง', 'มาก', 'มากที่สุด']);
  });

  // The 29 rows are collected once, while the suite is being set up, and shared by the tests
  // below. Index and row number differ by one: paragraphs[0] is list1 and paragraphs[28] is
  // list29. The cast only satisfies the compiler; a row absent at run time would appear as
  // undefined.
  describe('terms', () => {
    // The Russian and Chinese terms follow these paragraphs row for row, so the
    // places where sections start are fixed.
    const paragraphs = Array.from(
      { length: 29 },
      (_, i) => th.termagreement[`list${i + 1}` as keyof typeof th.termagreement],
    );

    // Together the two expectations fix the number of used rows: a paragraph can neither be
    // dropped from the end nor spill into row 29 unnoticed.
    it('has 28 paragraphs and an empty last one', () => {
      // Covers list1 to list28. The limit of 20 characters catches an empty or stub row; it says
      // nothing about whether the paragraph is complete.
      paragraphs.slice(0, 28).forEach((paragraph) => expect(paragraph.length).toBeGreaterThan(20));
      // Index 28 is list29, which is also named in INTENTIONALLY_EMPTY, so using that row for text
      // means changing both places.
      expect(paragraphs[28]).toBe('');
    });

    // Each pair is a row number counted from 1 and the heading expected there, and both are put
    // into the test's name. Moving a section start in the Thai text means changing this table and
    // shifting the same rows in the translations that follow it.
    it.each([
      [1, '1.'],
      [3, '2.'],
      [9, '3.'],
      [16, '4.'],
      [21, '5.'],
    ])('starts a section in paragraph %i with "%s"', (row, heading) => {
      // A missing paragraph becomes an empty list of lines, so the search below finds nothing and
      // the test fails on its expectation instead of throwing on undefined.
      const lines = paragraphs[row - 1]?.split('\n') ?? [];
      // The space after the heading matters: '3. ' matches the section title but not a clause such
      // as '3.1 ', whose third character is a digit. The search covers whole lines, so a number in
      // the middle of a sentence isn't taken for a heading.
      const headingLine = lines.findIndex((line) => line.startsWith(`${heading} `));
      // findIndex returns -1 when no line matches. This check has to accompany the upper limit
      // below, because -1 would satisfy that limit.
      expect(headingLine).toBeGreaterThanOrEqual(0);
      // Only the title of the whole text may come before the first section.
      expect(headingLine).toBeLessThanOrEqual(row === 1 ? 1 : 0);
    });

    // Compares the complete sequence, so a skipped, repeated, swapped or extra clause number
    // fails, whichever paragraph holds it.
    it('numbers the clauses of sections 3 to 5 in order', () => {
      // Joining with \n puts the start of each paragraph at the start of a line, where ^ matches
      // under the m flag. The lookahead demands a space after the number without including it, so
      // '3.10 ...' yields '3.10'. A section title such as '4. ' is left out because no digit
      // follows its dot. With no clause at all, match() returns null and the comparison fails.
      const clauses = paragraphs.join('\n').match(/^\d\.\d+(?= )/gm);
      // Expects 12 + 5 + 8 = 25 numbers: 3.1 to 3.12, 4.1 to 4.5 and 5.1 to 5.8. Sections 1 and 2
      // have no entries, so a line starting with, say, '2.1 ' would break the match. Adding a
      // clause means raising the length for its section.
      expect(clauses).toEqual([
        ...Array.from({ length: 12 }, (_, i) => `3.${i + 1}`),
        ...Array.from({ length: 5 }, (_, i) => `4.${i + 1}`),
        ...Array.from({ length: 8 }, (_, i) => `5.${i + 1}`),
      ]);
    });

    // The order counts as well as the names, and a sixth network added to the paragraph fails
    // until it is listed here.
    it('names the five operator networks one per line', () => {
      expect(
        th.termagreement.list5
          .split('\n')
          .slice(1)
          .map((line) => line.split(' ให้บริการ')[0]),
      ).toEqual([
        '@Palomir by Corvane',
        '@Palomir_phuket by Corvane',
        '@Palomir by DUV',
        '@Palomir by Maritel',
        '@Palomir by Sentra',
      ]);
    });

    // Paragraph 28 is the row where the terms say whom to contact about personal data, so it must
    // carry both the phone number and the website.
    it('gives the settings’ contacts for privacy requests', () => {
      // The expected values come from the settings instead of being written out, so changing a
      // contact there needs no change here, while a different number typed into the paragraph is
      // caught.
      expect(th.termagreement.list28).toContain(buildSettings.CALL_CENTER_DISPLAY);
      expect(th.termagreement.list28).toContain(operatorWebsiteHost);
    });
  });
});
