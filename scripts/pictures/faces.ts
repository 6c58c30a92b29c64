/**
 * The five faces of the satisfaction scale, from very dissatisfied to very
 * satisfied: round faces whose colour runs from red to green and whose brows
 * and mouth say the same, so the scale reads without its labels.
 */
import type { Picture } from './chrome';
import { htmlPage, palette } from './marks';

const SIZE = 192;

interface FaceDrawing {
  file: string;
  fill: string;
  /** The mouth as a path in a 100 x 100 box. */
  mouth: string;
  /** Brows, when the face has them. */
  brows?: string;
}

const FACES: FaceDrawing[] = [
  {
    file: 'angry.png',
    fill: '#e74c3c',
    mouth: 'M30 74 Q50 56 70 74',
    brows: 'M26 30 L42 38 M74 30 L58 38',
  },
  { file: 'sad.png', fill: '#f39c12', mouth: 'M32 72 Q50 62 68 72' },
  { file: 'neutral.png', fill: '#f1c40f', mouth: 'M32 68 L68 68' },
  { file: 'happy.png', fill: '#9acd32', mouth: 'M32 64 Q50 78 68 64' },
  {
    file: 'very-happy.png',
    fill: '#27ae60',
    mouth: 'M28 60 Q50 90 72 60 Z',
  },
];

function faceSvg(face: FaceDrawing): string {
  const isOpen = face.mouth.endsWith('Z');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="46" fill="${face.fill}" stroke="${palette.text}" stroke-width="3"/>
<circle cx="36" cy="44" r="5.5" fill="${palette.text}"/>
<circle cx="64" cy="44" r="5.5" fill="${palette.text}"/>
${face.brows ? `<path d="${face.brows}" stroke="${palette.text}" stroke-width="4" stroke-linecap="round" fill="none"/>` : ''}
<path d="${face.mouth}" stroke="${palette.text}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round" fill="${isOpen ? '#ffffff' : 'none'}"/>
</svg>`;
}

export function facePictures(): Picture[] {
  return FACES.map((face) => ({
    file: face.file,
    width: SIZE,
    height: SIZE,
    transparent: true,
    html: htmlPage(SIZE, SIZE, faceSvg(face)),
  }));
}
