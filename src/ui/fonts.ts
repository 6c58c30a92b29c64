import { Sarabun_400Regular } from '@expo-google-fonts/sarabun/400Regular';
import { Sarabun_700Bold } from '@expo-google-fonts/sarabun/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { log } from '../app/log';
import { BOLD_FACE, REGULAR_FACE } from './fontNames';

// Sarabun stands in under the Thai Sans Neue family names until the licensed files are added (Assets/images/README.md).
const FONT_FILES = {
  [REGULAR_FACE]: Sarabun_400Regular,
  [BOLD_FACE]: Sarabun_700Bold,
};

/**
 * Loads the two cuts of the app's typeface under REGULAR_FACE and BOLD_FACE.
 * True once they are loaded, or once loading failed: a missing font should
 * leave the app in the system font rather than on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) log.warn('fonts: could not load', error);
  }, [error]);
  return loaded || error !== null;
}

/** A phone loads the typeface from the app's own files, in `useAppFonts`; nothing to start ahead. */
export function startLoadingFonts(): void {}
