// ico-endec ships no types; these are the two calls the picture script and its tests make.
declare module 'ico-endec' {
  export interface IconEntry {
    width: number;
    height: number;
    imageType: 'png' | 'bmp';
    imageData: Buffer;
  }
  /** An ICO file holding each picture (PNG or BMP) as it stands. */
  export function encode(images: readonly Buffer[]): Buffer;
  export function decode(ico: Buffer): IconEntry[];
}
