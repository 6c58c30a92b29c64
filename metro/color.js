// The few calls React Navigation makes on the `color` package (parse a CSS
// colour, read or set its alpha, fade, darken, mix, tell dark from light,
// print it), for the web build, over react-native-web's `processColor`, whose
// colour parser the first bundle carries anyway. `color` brings its own
// parser, name table and converters between a dozen colour models.
// A darkened or lightened colour prints as rgb(), where `color` prints hsl();
// it reads the colour forms React Native knows, not CSS's newer space-separated
// rgb(0 0 0 / 50%).
import { processColor } from 'react-native';

const clamp = (value, low, high) => Math.min(high, Math.max(low, value));

function toHsl([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const min = Math.min(rr, gg, bb);
  const max = Math.max(rr, gg, bb);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === rr) h = (gg - bb) / delta;
    else if (max === gg) h = 2 + (bb - rr) / delta;
    else h = 4 + (rr - gg) / delta;
  }
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s, l];
}

function fromHsl([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [1 / 3, 0, -1 / 3].map((offset) => {
    let t3 = h / 360 + offset;
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const hexDouble = (value) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

function make(rgb, alpha) {
  const channels = rgb.map((value) => clamp(value, 0, 255));
  const valpha = clamp(alpha, 0, 1);
  const lightness = (ratio) => {
    const [h, s, l] = toHsl(channels);
    return make(fromHsl([h, s, clamp(l + l * ratio, 0, 1)]), valpha);
  };
  return Object.freeze({
    rgb: () => make(channels, valpha),
    red: () => channels[0],
    green: () => channels[1],
    blue: () => channels[2],
    alpha: (value) => (value === undefined ? valpha : make(channels, value)),
    fade: (ratio) => make(channels, valpha - valpha * ratio),
    opaquer: (ratio) => make(channels, valpha + valpha * ratio),
    darken: (ratio) => lightness(-ratio),
    lighten: (ratio) => lightness(ratio),
    isDark: () => (channels[0] * 2126 + channels[1] * 7152 + channels[2] * 722) / 10000 < 128,
    isLight() {
      return !this.isDark();
    },
    mix(other, weight = 0.5) {
      const w = 2 * weight - 1;
      const a = other.alpha() - valpha;
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return make(
        [
          w1 * other.red() + w2 * channels[0],
          w1 * other.green() + w2 * channels[1],
          w1 * other.blue() + w2 * channels[2],
        ],
        other.alpha() * weight + valpha * (1 - weight),
      );
    },
    hex: () => `#${channels.map(hexDouble).join('')}`,
    string() {
      const [r, g, b] = channels.map(Math.round);
      return valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${valpha})`;
    },
    toString() {
      return this.string();
    },
  });
}

// The parser keeps alpha in 8 bits; `color` keeps the alpha written in an
// rgba() or hsla() text as it stands.
const WRITTEN_ALPHA = /^\s*(?:rgb|hsl)a?\((?:[^,]*,){3}\s*([\d.]+)(%?)\s*\)\s*$/i;

function writtenAlpha(value, packedAlpha) {
  const match = typeof value === 'string' ? WRITTEN_ALPHA.exec(value) : null;
  if (match === null) return packedAlpha;
  const alpha = Number(match[1]);
  return match[2] === '%' ? alpha / 100 : alpha;
}

/** Parses any CSS colour react-native-web understands, or takes one made here. */
export default function Color(value) {
  if (value !== null && typeof value === 'object' && typeof value.rgb === 'function') {
    return value.rgb();
  }
  // 0xAARRGGBB.
  const packed = processColor(value);
  if (typeof packed !== 'number') {
    throw new Error(`Unable to parse color from string: ${String(value)}`);
  }
  return make(
    [(packed >>> 16) & 255, (packed >>> 8) & 255, packed & 255],
    writtenAlpha(value, ((packed >>> 24) & 255) / 255),
  );
}
