import { useEffect } from 'react';

import { useActions } from '../app/actions';
import { openScene } from '../app/navigation/navigator';
import { ALL_TAB_GLYPHS } from '../ui/tabGlyphs';
import { images } from '../ui/images';
import { prefetchPictures } from '../ui/prefetchPictures';
import { SplashMark } from '../ui/SplashMark';
import { WINDOW } from '../ui/window';

const HAND_OVER_MS = 1000;

// The pictures of the login screen that follows and of the tab bar around
// it: fetched once the icon is shown, while the splash waits, instead of
// when the first screen asks, so that on a slow link they come up with it.
const FIRST_SCREEN_PICTURES = [
  images.logoOffice,
  images.logoDigital,
  images.flagTh,
  images.caretDown,
  images.iconLine,
  images.iconFacebook,
  ...ALL_TAB_GLYPHS,
];

function prefetchFirstScreenPictures() {
  prefetchPictures(FIRST_SCREEN_PICTURES);
}

export function SplashScreen() {
  const { checkiphonex } = useActions();

  useEffect(() => {
    checkiphonex(WINDOW);
    const timer = setTimeout(() => openScene('tabbar'), HAND_OVER_MS);
    return () => clearTimeout(timer);
    // Runs once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <SplashMark onIconShown={prefetchFirstScreenPictures} />;
}
