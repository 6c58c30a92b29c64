/**
 * The four language flags, drawn from their official constructions. Each is
 * set on a square transparent canvas, centred, at a common width.
 */
import { starPoints } from './marks';

export interface Flag {
  /** Height over width. */
  ratio: number;
  /** SVG content for a flag of the given width and height, origin at its top left. */
  draw(w: number, h: number): string;
}

/** Thailand: red, white, blue (double width), white, red. */
const th: Flag = {
  ratio: 2 / 3,
  draw(w, h) {
    const u = h / 6;
    return [
      `<rect width="${w}" height="${h}" fill="#A51931"/>`,
      `<rect y="${u}" width="${w}" height="${4 * u}" fill="#F4F5F8"/>`,
      `<rect y="${2 * u}" width="${w}" height="${2 * u}" fill="#2D2A4A"/>`,
    ].join('');
  },
};

/** Russia: white, blue, red in equal bands. */
const ru: Flag = {
  ratio: 2 / 3,
  draw(w, h) {
    const u = h / 3;
    return [
      `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`,
      `<rect y="${u}" width="${w}" height="${u}" fill="#0039A6"/>`,
      `<rect y="${2 * u}" width="${w}" height="${u}" fill="#D52B1E"/>`,
    ].join('');
  },
};

/**
 * China: on a 30x20 grid, the large star's centre at (5,5) with radius 3; the
 * four small stars of radius 1 at (10,2), (12,4), (12,7), (10,9), each with one
 * point aimed at the large star's centre.
 */
export const chinaSmallStars: [number, number][] = [
  [10, 2],
  [12, 4],
  [12, 7],
  [10, 9],
];

const cn: Flag = {
  ratio: 2 / 3,
  draw(w, h) {
    const u = w / 30;
    const yellow = '#FFDE00';
    const parts = [`<rect width="${w}" height="${h}" fill="#DE2910"/>`];
    parts.push(`<polygon points="${starPoints(5 * u, 5 * u, 3 * u)}" fill="${yellow}"/>`);
    for (const [x, y] of chinaSmallStars) {
      const tip = (Math.atan2(5 - y, 5 - x) * 180) / Math.PI;
      parts.push(`<polygon points="${starPoints(x * u, y * u, u, tip)}" fill="${yellow}"/>`);
    }
    return parts.join('');
  },
};

/**
 * Star centres of the United States canton in units of the hoist: nine rows
 * 0.054 apart, rows of six and five alternating, columns 0.063 apart.
 */
export function usStarCentres(): [number, number][] {
  const out: [number, number][] = [];
  for (let row = 0; row < 9; row++) {
    const y = 0.054 * (row + 1);
    const odd = row % 2 === 1;
    for (let col = 0; col < (odd ? 5 : 6); col++) {
      out.push([0.063 * (odd ? 2 * col + 2 : 2 * col + 1), y]);
    }
  }
  return out;
}

/** United States: 19:10, thirteen stripes, a canton of 7 stripes by 0.76 hoist with fifty stars. */
const us: Flag = {
  ratio: 10 / 19,
  draw(w, h) {
    const stripe = h / 13;
    const parts = [`<rect width="${w}" height="${h}" fill="#FFFFFF"/>`];
    for (let i = 0; i < 13; i += 2) {
      parts.push(
        `<rect y="${(i * stripe).toFixed(4)}" width="${w}" height="${stripe.toFixed(4)}" fill="#B22234"/>`,
      );
    }
    parts.push(
      `<rect width="${(0.76 * h).toFixed(4)}" height="${(7 * stripe).toFixed(4)}" fill="#3C3B6E"/>`,
    );
    const radius = (0.0616 / 2) * h;
    for (const [x, y] of usStarCentres()) {
      parts.push(`<polygon points="${starPoints(x * h, y * h, radius)}" fill="#FFFFFF"/>`);
    }
    return parts.join('');
  },
};

export const flags = { th, us, cn, ru } as const;

/** Width of every flag on its 128-pixel canvas. */
export const FLAG_WIDTH = 114;

/** The flag centred on a size x size canvas, with a faint edge so that white parts keep their outline. */
export function flagSvg(flag: Flag, size: number, width = FLAG_WIDTH): string {
  const h = width * flag.ratio;
  const x = (size - width) / 2;
  const y = (size - h) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<g transform="translate(${x} ${y})">${flag.draw(width, h)}
<rect x="0.5" y="0.5" width="${width - 1}" height="${(h - 1).toFixed(4)}" fill="none" stroke="rgba(0,0,0,0.16)" stroke-width="1"/></g></svg>`;
}
