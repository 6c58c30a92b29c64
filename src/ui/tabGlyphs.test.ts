import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { MAIN_COLOR, MAIN_COLOR_GRAY } from './theme';
import { TAB_GLYPHS } from './tabGlyphs';

const FOLDER = path.join(__dirname, '../../Assets/images/tab');

/** The colour of a picture's solid pixels, as #rrggbb, and how many colours they have. */
async function solidColours(file: string): Promise<Set<string>> {
  const data = await sharp(readFileSync(path.join(FOLDER, file)))
    .ensureAlpha()
    .raw()
    .toBuffer();
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] !== 255) continue;
    const hex = [data[i]!, data[i + 1]!, data[i + 2]!].map((c) => c.toString(16).padStart(2, '0'));
    colours.add(`#${hex.join('')}`);
  }
  return colours;
}

describe('tab glyph pictures', () => {
  const files = readdirSync(FOLDER);

  it.each(Object.keys(TAB_GLYPHS))('%s comes in both colours at 1x, 2x and 3x', (glyph) => {
    for (const state of ['on', 'off'])
      for (const scale of ['', '@2x', '@3x'])
        expect(files).toContain(`${glyph}_${state}${scale}.png`);
  });

  // The theme's colours may change; the pictures must be drawn again with them.
  it.each([
    ['on', MAIN_COLOR],
    ['off', MAIN_COLOR_GRAY],
  ])('every "%s" picture is drawn in %s', async (state, colour) => {
    const pictures = files.filter((file) => file.includes(`_${state}`));
    expect(pictures).toHaveLength(18);
    for (const file of pictures)
      expect([file, [...(await solidColours(file))]]).toEqual([file, [colour]]);
  });
});
