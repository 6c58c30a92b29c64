import { readFileSync } from 'node:fs';
import path from 'node:path';

import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as Fontkit from 'fontkit';

import { en } from '../i18n/en';
import { thaiCatalogue as th } from '../i18n/thaiCatalogue';

// The web build's typeface is cut down to what the app's Thai and English
// texts draw (scripts/fonts/make.sh). A text that gains a letter outside the
// cut would draw that letter in the browser's fallback face, mid-word.
const CUTS = [
  { cut: 'Sarabun_400Regular.woff2', full: '400Regular/Sarabun_400Regular.ttf' },
  { cut: 'Sarabun_700Bold.woff2', full: '700Bold/Sarabun_700Bold.ttf' },
];

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

// fontkit reads the fonts' names and tags as ASCII and Latin-1, which the
// app's own TextDecoder (UTF-8 alone) refuses: this file runs under Node's.
const appDecoder = globalThis.TextDecoder;
globalThis.TextDecoder = NodeTextDecoder;
afterAll(() => {
  globalThis.TextDecoder = appDecoder;
});
const { create } = require('fontkit') as typeof Fontkit;

function load(file: string): Fontkit.Font {
  const font = create(readFileSync(file));
  if ('fonts' in font) throw new Error(`${file} is a collection`);
  return font;
}
const loadCut = (cut: string) => load(path.join(__dirname, '../../Assets/fonts', cut));
const loadFull = (full: string) => load(require.resolve(`@expo-google-fonts/sarabun/${full}`));

describe('the typeface cut for the web build', () => {
  const drawn = [...new Set([...textsOf(th), ...textsOf(en)].join(''))].filter(
    (char) => !/\s/.test(char),
  );

  it.each(CUTS)('$cut has every character of the Thai and English texts', ({ cut }) => {
    const font = loadCut(cut);
    expect(drawn.filter((char) => !font.hasGlyphForCodePoint(char.codePointAt(0)!))).toEqual([]);
  });

  // Words whose tone marks move or shrink over their letters, whose sara am
  // splits around a mark, and Latin pairs the face kerns.
  const WORDS = ['ที่', 'ป่า', 'น้ำ', 'ปั้น', 'ฟื้น', 'กุ้ง', 'ญี่ปุ่น', 'AVATAR Today'];

  it.each(CUTS)(
    '$cut shapes Thai and kerns Latin exactly as the full face does',
    ({ cut, full }) => {
      const shaped = (font: Fontkit.Font, word: string) => {
        const { glyphs, positions } = font.layout(word);
        return glyphs.map((glyph, i) => {
          const { minX, maxX, minY, maxY } = glyph.bbox;
          const { xAdvance, xOffset, yOffset } = positions[i]!;
          return [minX, maxX, minY, maxY, xAdvance, xOffset, yOffset];
        });
      };
      const [cutFace, fullFace] = [loadCut(cut), loadFull(full)];
      for (const word of WORDS)
        expect([word, shaped(cutFace, word)]).toEqual([word, shaped(fullFace, word)]);
    },
  );
});
