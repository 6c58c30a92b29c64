/**
 * A small PNG reader, enough to check the pictures this folder makes:
 * 8-bit greyscale, RGB, grey+alpha and RGBA, not interlaced (what Chromium writes).
 */
import { inflateSync } from 'node:zlib';

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodePng(file: Uint8Array): Bitmap {
  const buf = Buffer.from(file.buffer, file.byteOffset, file.byteLength);
  SIGNATURE.forEach((byte, i) => {
    if (buf[i] !== byte) throw new Error('not a PNG file');
  });
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const length = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      colorType = body[9] ?? -1;
      if (depth !== 8) throw new Error(`unsupported bit depth ${depth}`);
      if (body[12] !== 0) throw new Error('interlaced PNG not supported');
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    pos += 12 + length;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType as 0 | 2 | 4 | 6];
  if (!channels) throw new Error(`unsupported colour type ${colorType}`);

  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const value = raw[src + x] ?? 0;
      const left = x >= channels ? pixels[dst + x - channels]! : 0;
      const up = y > 0 ? pixels[dst - stride + x]! : 0;
      const upLeft = y > 0 && x >= channels ? pixels[dst - stride + x - channels]! : 0;
      let out: number;
      switch (filter) {
        case 0:
          out = value;
          break;
        case 1:
          out = value + left;
          break;
        case 2:
          out = value + up;
          break;
        case 3:
          out = value + ((left + up) >> 1);
          break;
        case 4:
          out = value + paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`bad filter ${filter} on row ${y}`);
      }
      pixels[dst + x] = out & 0xff;
    }
  }

  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    const d = i * 4;
    if (channels === 1 || channels === 2) {
      data[d] = data[d + 1] = data[d + 2] = pixels[s]!;
      data[d + 3] = channels === 2 ? pixels[s + 1]! : 255;
    } else {
      data[d] = pixels[s]!;
      data[d + 1] = pixels[s + 1]!;
      data[d + 2] = pixels[s + 2]!;
      data[d + 3] = channels === 4 ? pixels[s + 3]! : 255;
    }
  }
  return { width, height, data };
}

export function alphaAt(bmp: Bitmap, x: number, y: number): number {
  return bmp.data[(y * bmp.width + x) * 4 + 3]!;
}

/** Bounding box of the pixels more than half opaque, or null for an empty picture. */
export function opaqueBounds(
  bmp: Bitmap,
): { left: number; top: number; right: number; bottom: number } | null {
  let left = bmp.width,
    top = bmp.height,
    right = -1,
    bottom = -1;
  for (let y = 0; y < bmp.height; y++) {
    for (let x = 0; x < bmp.width; x++) {
      if (alphaAt(bmp, x, y) > 127) {
        if (x < left) left = x;
        if (x > right) right = x;
        if (y < top) top = y;
        if (y > bottom) bottom = y;
      }
    }
  }
  return right < 0 ? null : { left, top, right: right + 1, bottom: bottom + 1 };
}

/** Number of distinct opaque colours, counted coarsely (4 bits a channel). */
export function colourCount(bmp: Bitmap): number {
  const seen = new Set<number>();
  for (let i = 0; i < bmp.data.length; i += 4) {
    if (bmp.data[i + 3]! < 128) continue;
    seen.add(((bmp.data[i]! >> 4) << 8) | ((bmp.data[i + 1]! >> 4) << 4) | (bmp.data[i + 2]! >> 4));
  }
  return seen.size;
}

export function isFullyOpaque(bmp: Bitmap): boolean {
  for (let i = 3; i < bmp.data.length; i += 4) if (bmp.data[i] !== 255) return false;
  return true;
}

/** Mean RGB of the opaque pixels inside a rectangle. */
export function meanColour(
  bmp: Bitmap,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): [number, number, number] {
  let r = 0,
    g = 0,
    b = 0,
    n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * bmp.width + x) * 4;
      if (bmp.data[i + 3]! < 128) continue;
      r += bmp.data[i]!;
      g += bmp.data[i + 1]!;
      b += bmp.data[i + 2]!;
      n++;
    }
  }
  return n === 0 ? [0, 0, 0] : [r / n, g / n, b / n];
}
