/**
 * A favicon.ico whose images are PNG files as they stand. Browsers and
 * Windows (since Vista) read PNG entries; they are a tenth of the size of the
 * uncompressed bitmaps an ICO otherwise carries.
 */
import { decodePng } from './png';

const HEADER = 6;
const ENTRY = 16;

/** Packs square PNG pictures, smallest first, into one ICO file. */
export function packIco(pngs: readonly Uint8Array[]): Buffer {
  const header = Buffer.alloc(HEADER + ENTRY * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, i) => {
    const { width, height } = decodePng(png);
    if (width !== height || width > 256)
      throw new Error(`an icon is square, at most 256: ${width}x${height}`);
    const at = HEADER + ENTRY * i;
    // 0 stands for 256.
    header.writeUInt8(width % 256, at);
    header.writeUInt8(height % 256, at + 1);
    header.writeUInt8(0, at + 2); // no palette
    header.writeUInt8(0, at + 3);
    header.writeUInt16LE(1, at + 4); // colour planes
    header.writeUInt16LE(32, at + 6); // bits a pixel
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}

/** The pictures' sizes and PNG bodies, read back from an ICO file. */
export function readIco(ico: Uint8Array): { size: number; png: Uint8Array }[] {
  const view = Buffer.from(ico);
  if (view.readUInt16LE(0) !== 0 || view.readUInt16LE(2) !== 1) throw new Error('not an icon file');
  return Array.from({ length: view.readUInt16LE(4) }, (_, i) => {
    const at = HEADER + ENTRY * i;
    const length = view.readUInt32LE(at + 8);
    const offset = view.readUInt32LE(at + 12);
    return { size: view.readUInt8(at) || 256, png: view.subarray(offset, offset + length) };
  });
}
