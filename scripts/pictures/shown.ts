/**
 * Pictures at the size the app draws them, at 1x, 2x and 3x (Metro's `@2x` /
 * `@3x` names, from which each phone takes the nearest to its pixel density):
 * the splash mark, drawn about 124 px wide from the 1024 px app icon, the
 * six tab-bar glyphs, drawn 30 px wide in the tab bar's two colours, and the
 * pictures of the first screen's header and footer.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Picture } from './chrome';
import { htmlPage } from './marks';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SCALES = [1, 2, 3] as const;

function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** A vector picture drawn again at `size` CSS pixels, once per density. */
export function atShownSize(source: Picture, file: string, size: number): Picture[] {
  return SCALES.map((scale) => ({
    ...source,
    file: scaledName(file, scale),
    width: size * scale,
    height: size * scale,
    // The page keeps the source's layout; only the pixels per CSS pixel shrink.
    scale: (size * scale) / source.width,
  }));
}

/**
 * The tab bar's colours for the shown tab and the others: the theme's
 * MAIN_COLOR and MAIN_COLOR_GRAY (src/app/navigation/tabGlyphs.test.ts checks
 * the pictures against the theme). Coloured here, not tinted when drawn: a
 * browser draws a tint through an SVG filter, which costs the first screen
 * a tenth of a second on a phone.
 */
export const TAB_GLYPH_COLOURS = { on: '#4a762f', off: '#464646' } as const;

/** The tab glyphs: the icon font's own shapes, once in each colour. */
export const TAB_GLYPHS = {
  wifi: 'wifi',
  contact: 'person-circle',
  alert: 'alert',
  book: 'book',
  'help-circle': 'help-circle',
  navigate: 'navigate',
} as const;

const ICON_SIZE = 30;

export function tabGlyphPictures(): Picture[] {
  const vendor = join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
  );
  const glyphs = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  const font = readFileSync(join(vendor, 'Fonts/Ionicons.ttf')).toString('base64');
  const css = `@font-face{font-family:Glyphs;src:url(data:font/ttf;base64,${font})}
.g{font-family:Glyphs;font-size:${ICON_SIZE}px;line-height:${ICON_SIZE}px;width:${ICON_SIZE}px;height:${ICON_SIZE}px;text-align:center}`;
  return Object.entries(TAB_GLYPHS).flatMap(([design, name]) => {
    const code = glyphs[name];
    if (code === undefined) throw new Error(`the icon font has no glyph "${name}"`);
    return Object.entries(TAB_GLYPH_COLOURS).flatMap(([state, colour]) =>
      SCALES.map((scale) => ({
        file: scaledName(`tab/${design}_${state}.png`, scale),
        width: ICON_SIZE * scale,
        height: ICON_SIZE * scale,
        transparent: true,
        scale,
        html: htmlPage(
          ICON_SIZE,
          ICON_SIZE,
          `<div class="g" style="color:${colour}">&#${code};</div>`,
          css,
        ),
      })),
    );
  });
}
