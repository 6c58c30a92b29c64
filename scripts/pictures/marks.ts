/**
 * Shared drawing pieces: the palette, the brand marks as SVG, and the typeface
 * the app itself ships (Sarabun, from its npm package) as embedded @font-face.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

export const palette = {
  green: '#4a762f',
  darkGrey: '#464646',
  blue: '#1265ff',
  blue2: '#145bff',
  lightGrey: '#dedede',
  text: '#333333',
  /** The colour of the help pictures' markings. */
  red: '#e3231b',
} as const;

const require = createRequire(import.meta.url);

function fontData(weight: '400Regular' | '700Bold'): string {
  const file = require.resolve(`@expo-google-fonts/sarabun/${weight}/Sarabun_${weight}.ttf`);
  return readFileSync(file).toString('base64');
}

let fontCss: string | undefined;

/** @font-face rules for "AppSans" (the app's own text face) in weights 400 and 700. */
export function appFontCss(): string {
  fontCss ??= ['400Regular', '700Bold']
    .map((w) => {
      const weight = w.slice(0, 3);
      return `@font-face{font-family:AppSans;font-weight:${weight};src:url(data:font/ttf;base64,${fontData(w as '400Regular' | '700Bold')}) format('truetype');}`;
    })
    .join('\n');
  return fontCss;
}

/** A full HTML document whose body is exactly width x height CSS pixels. */
export function htmlPage(width: number, height: number, body: string, css = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${appFontCss()}
*{box-sizing:border-box;margin:0;padding:0}
html,body{width:${width}px;height:${height}px;overflow:hidden;background:transparent}
body{position:relative;-webkit-font-smoothing:antialiased;text-rendering:geometricPrecision}
svg{display:block}
${css}
</style></head><body>${body}</body></html>`;
}

export function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(3)} ${(cy + r * Math.sin(a)).toFixed(3)}`;
  };
  const large = Math.abs(toDeg - fromDeg) > 180 ? 1 : 0;
  return `M${p(fromDeg)} A${r} ${r} 0 ${large} 1 ${p(toDeg)}`;
}

/**
 * The Wi-Fi mark, in a 100x100 box: a source dot and three waves fanning
 * upwards over a quarter turn.
 */
export function wifiMark(waves: string, dot: string, weight = 10): string {
  const cx = 50;
  const cy = 80;
  const paths = [23, 41, 59]
    .map(
      (r) =>
        `<path d="${arc(cx, cy, r, 225, 315)}" fill="none" stroke="${waves}" stroke-width="${weight}" stroke-linecap="round"/>`,
    )
    .join('');
  return `${paths}<circle cx="${cx}" cy="${cy}" r="${weight * 0.85}" fill="${dot}"/>`;
}

/**
 * The operator's mark, in a 100x100 box: an open ring turning round a dot,
 * the ring's opening facing the dot's signal.
 */
export function corvaneMark(): string {
  return [
    `<path d="${arc(50, 50, 36, 40, 320)}" fill="none" stroke="${palette.green}" stroke-width="15" stroke-linecap="round"/>`,
    `<path d="${arc(50, 50, 15, 70, 290)}" fill="none" stroke="${palette.darkGrey}" stroke-width="8" stroke-linecap="round"/>`,
    `<circle cx="80" cy="50" r="8.5" fill="${palette.blue}"/>`,
  ].join('');
}

/** Points of a five-pointed star centred on (cx, cy) with one point at `tipDeg` (SVG angle, -90 = up). */
export function starPoints(cx: number, cy: number, outer: number, tipDeg = -90): string {
  const inner = outer * 0.381966;
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((tipDeg + i * 36) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(4)},${(cy + r * Math.sin(a)).toFixed(4)}`);
  }
  return pts.join(' ');
}
