/**
 * The map's two marker pictures: a pin for points the telecom operator runs
 * and a pin for points of the ministry's own network. Both are 64x64 with a
 * transparent background; the tip of the pin is at the bottom centre, where
 * the map anchors a marker.
 */
import type { Picture } from './chrome';
import { corvaneMark, htmlPage, palette, wifiMark } from './marks';

const SIZE = 64;

function pin(fill: string, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 64 64">
<path d="M32 62 C32 62 10 38 10 24 A22 22 0 0 1 54 24 C54 38 32 62 32 62 Z" fill="${fill}" stroke="#ffffff" stroke-width="3"/>
<circle cx="32" cy="24" r="15" fill="#ffffff"/>
${inner}
</svg>`;
}

export function mapMarkerPictures(): Picture[] {
  const operator = pin(
    palette.green,
    `<g transform="translate(19 12) scale(0.26)">${wifiMark(palette.green, palette.blue, 10)}</g>`,
  );
  const ministry = pin(
    palette.blue,
    `<g transform="translate(20 12) scale(0.19)">${corvaneMark()}</g>`,
  );
  return [
    {
      file: 'marker_operator.png',
      width: SIZE,
      height: SIZE,
      transparent: true,
      html: htmlPage(SIZE, SIZE, operator),
    },
    {
      file: 'marker_ministry.png',
      width: SIZE,
      height: SIZE,
      transparent: true,
      html: htmlPage(SIZE, SIZE, ministry),
    },
  ];
}
