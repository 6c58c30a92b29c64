/**
 * The app's pictures and their sources: every PNG under Assets/images/
 * (the troubleshooting screenshots aside) is the render of an SVG under
 * Assets/sources/ at the size the app uses it. `render` draws one, `check`
 * compares the committed files with fresh renders.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { decode as decodeIco, encode as encodeIco } from 'ico-endec';
import sharp from 'sharp';

import { MAIN_COLOR, MAIN_COLOR_GRAY } from '../../src/ui/mainColours';
import { SHOWN_SIZES } from './shownSizes';

const ROOT = path.join(__dirname, '..', '..');
export const SOURCES = path.join(ROOT, 'Assets', 'sources');
export const IMAGES = path.join(ROOT, 'Assets', 'images');

/** One PNG made from a source: its path under Assets/images/, its square size in pixels. */
export interface Output {
  file: string;
  size: number;
  /** What `currentColor` stands for in the source (the tab glyphs). */
  colour?: string;
}

export interface Picture {
  /** Path under Assets/sources/. */
  source: string;
  outputs: Output[];
}

const SCALES = [1, 2, 3] as const;

/** At 1x, 2x and 3x, under Metro's names, so that each phone takes the one nearest its density. */
function atScales(file: string, size: number, colour?: string): Output[] {
  return SCALES.map((scale) => ({
    file: scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`),
    size: size * scale,
    ...(colour === undefined ? {} : { colour }),
  }));
}

const once = (name: string, size: number): Picture => ({
  source: `${name}.svg`,
  outputs: [{ file: `${name}.png`, size }],
});

/** The splash draws the app icon about 30% of the screen's width. */
const SPLASH_MARK_SIZE = 128;
/** The tab bar draws its glyphs 30 wide. */
const TAB_GLYPH_SIZE = 30;
/** The sizes of the web build's favicon.ico: a browser tab's, at 1x and 2x. */
export const FAVICON_SIZES = [16, 32] as const;

function tabGlyphs(): Picture[] {
  return readdirSync(path.join(SOURCES, 'tab'))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => {
      const name = file.replace(/\.svg$/, '');
      return {
        source: `tab/${file}`,
        // Coloured here, not tinted when drawn: a browser tints through an
        // SVG filter, which costs the first screen a tenth of a second on a phone.
        outputs: [
          ...atScales(`tab/${name}_on.png`, TAB_GLYPH_SIZE, MAIN_COLOR),
          ...atScales(`tab/${name}_off.png`, TAB_GLYPH_SIZE, MAIN_COLOR_GRAY),
        ],
      };
    });
}

export function pictures(): Picture[] {
  return [
    ...Object.entries(SHOWN_SIZES).map(([file, size]) => ({
      source: file.replace(/\.png$/, '.svg'),
      outputs: atScales(file, size),
    })),
    {
      source: 'icon.svg',
      outputs: [{ file: 'icon.png', size: 1024 }, ...atScales('splash_mark.png', SPLASH_MARK_SIZE)],
    },
    once('adaptive-icon', 1024),
    once('splash-icon', 512),
    once('launch_mark', 512),
    once('favicon', 48),
    ...['angry', 'sad', 'neutral', 'happy', 'very-happy'].map((face) => once(face, 192)),
    once('marker_operator', 64),
    once('marker_ministry', 64),
    ...tabGlyphs(),
  ];
}

const require_ = createRequire(__filename);
const FONT_FILES = ['400Regular', '700Bold'].map((face) =>
  require_.resolve(`@expo-google-fonts/sarabun/${face}/Sarabun_${face}.ttf`),
);

/**
 * The source drawn at `size` pixels wide, as PNG. Text is set in Sarabun,
 * the typeface the app ships, and in nothing else: no installed font can
 * change a render.
 */
export async function render(source: string, { size, colour }: Omit<Output, 'file'>) {
  let svg = readFileSync(path.join(SOURCES, source), 'utf8');
  if (colour !== undefined) svg = svg.replace('<svg ', `<svg color="${colour}" `);
  const drawn = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Sarabun' },
  }).render();
  const image = sharp(drawn.asPng());
  const { isOpaque } = await image.stats();
  return (isOpaque ? image.removeAlpha() : image)
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
}

/** The favicon at a browser tab's sizes, packed as PNG entries (a tenth of the bitmaps Expo packs). */
export async function faviconIco(): Promise<Buffer> {
  const pngs = await Promise.all(FAVICON_SIZES.map((size) => render('favicon.svg', { size })));
  return encodeIco(pngs);
}

async function pixels(png: Buffer) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Renders differ by a level here and there from one machine's rasteriser to
 * another's; a picture made from another drawing differs in far more pixels.
 */
const LEVELS = 2;
const SHARE = 1 / 200;

/** What is wrong with a committed PNG against the render it should be; nothing when it is that render. */
export async function compare(committed: Buffer, expected: Buffer): Promise<string[]> {
  const [have, want] = await Promise.all([pixels(committed), pixels(expected)]);
  if (have.width !== want.width || have.height !== want.height)
    return [`${have.width}x${have.height}, should be ${want.width}x${want.height}`];
  let differing = 0;
  for (let i = 0; i < have.data.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs(have.data[i + c]! - want.data[i + c]!) > LEVELS) {
        differing++;
        break;
      }
    }
  }
  const pixelCount = have.width * have.height;
  return differing > pixelCount * SHARE
    ? [`${differing} of ${pixelCount} pixels differ from the source's render`]
    : [];
}

/**
 * Launchers crop the adaptive icon's foreground to a shape of their own and
 * keep only the central circle of 66% for sure.
 */
async function outsideSafeZone(png: Buffer): Promise<string[]> {
  const { data, width, height } = await pixels(png);
  const centre = width / 2;
  let outside = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (
        data[(y * width + x) * 4 + 3]! > 0 &&
        Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > width * 0.33
      )
        outside++;
  return outside > 0 ? [`${outside} pixels drawn outside the launchers' safe circle`] : [];
}

function readCommitted(file: string): Buffer | null {
  try {
    return readFileSync(path.join(IMAGES, file));
  } catch {
    return null;
  }
}

/** Every committed picture that is not its source's render, with what is wrong; empty when all are. */
export async function check(): Promise<string[]> {
  const faults: string[] = [];
  for (const picture of pictures()) {
    for (const output of picture.outputs) {
      const committed = readCommitted(output.file);
      if (committed === null) {
        faults.push(`${output.file}: missing (npm run pictures)`);
        continue;
      }
      const found = await compare(committed, await render(picture.source, output));
      if (output.file === 'adaptive-icon.png') found.push(...(await outsideSafeZone(committed)));
      faults.push(...found.map((fault) => `${output.file}: ${fault}`));
    }
  }
  const ico = readCommitted('favicon.ico');
  if (ico === null) return [...faults, 'favicon.ico: missing (npm run pictures)'];
  const entries = decodeIco(ico);
  const sizes = entries.map((entry) => entry.width);
  if (sizes.join() !== FAVICON_SIZES.join())
    faults.push(
      `favicon.ico: holds ${sizes.join(', ')} px, should hold ${FAVICON_SIZES.join(', ')}`,
    );
  for (const entry of entries) {
    if (entry.imageType !== 'png')
      faults.push(`favicon.ico: the ${entry.width} px entry is not PNG`);
    else if (FAVICON_SIZES.some((size) => size === entry.width))
      faults.push(
        ...(await compare(entry.imageData, await render('favicon.svg', { size: entry.width }))).map(
          (fault) => `favicon.ico, ${entry.width} px: ${fault}`,
        ),
      );
  }
  return faults;
}
