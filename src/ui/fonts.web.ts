import { log } from '../app/log';
import { assetAddress } from './assetAddress';
import { BOLD_FACE, REGULAR_FACE } from './fontNames';

// In the browser the typeface comes as WOFF2 cut to what the Thai and
// English texts draw (under 14 KB a face, a sixth of the full files;
// scripts/fonts/make.sh), and the page does not wait for it: the first
// screens draw at once in the fallback face, and the browser swaps the text
// over when the files arrive. A file that cannot be fetched is logged and the
// text stays in the fallback face.
// Each face is registered at its own weight: the styles ask for the bold
// face at 700, which the browser's fallback face then follows (fontNames.ts).
const FACES = [
  {
    family: REGULAR_FACE,
    weight: '400',
    file: require('../../Assets/fonts/Sarabun_400Regular.woff2') as unknown,
  },
  {
    family: BOLD_FACE,
    weight: '700',
    file: require('../../Assets/fonts/Sarabun_700Bold.woff2') as unknown,
  },
];

let hasStarted = false;

/** Starts fetching both faces once; each is fetched a single time and registered when it arrives. */
export function startLoadingFonts(): void {
  if (hasStarted || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  hasStarted = true;
  for (const { family, weight, file } of FACES) {
    const address = assetAddress(file);
    if (!address) {
      log.warn(`fonts: no address for ${family}`);
      continue;
    }
    const face = new FontFace(family, `url(${JSON.stringify(address)}) format("woff2")`, {
      display: 'swap',
      weight,
    });
    document.fonts.add(face);
    face.load().catch((error: unknown) => {
      log.warn(`fonts: could not load ${family}`, error instanceof Error ? error : String(error));
    });
  }
}

/** The page never waits for the typeface; loading starts with the first draw. */
export function useAppFonts(): boolean {
  startLoadingFonts();
  return true;
}
