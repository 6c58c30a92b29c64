import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useActions } from '../app/actions';
import { openScene } from '../app/navigation/navigator';
import { images } from '../ui/images';
import { prefetchPictures } from '../ui/prefetchPictures';
import { WINDOW } from '../ui/window';

const HAND_OVER_MS = 1000;

// The app icon drawn at its splash size (1x, 2x, 3x), not the 1024 px store icon.
const APP_ICON = require('../../Assets/images/splash_mark.png') as number;

// The pictures of the login screen that follows: fetched once the icon is
// shown, while the splash waits, instead of when the login screen asks.
const LOGIN_PICTURES = [
  images.logoOffice,
  images.logoDigital,
  images.flagTh,
  images.caretDown,
  images.iconLine,
  images.iconFacebook,
];

function prefetchLoginPictures() {
  prefetchPictures(LOGIN_PICTURES);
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

  return <SplashMark onIconShown={prefetchLoginPictures} />;
}

/**
 * The splash as drawn: the app icon centred on white. The tab bar shows it
 * too while its first screen is being drawn, so the hand-over looks the same.
 */
export function SplashMark({ onIconShown }: { onIconShown?: () => void }) {
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={APP_ICON}
        accessibilityLabel="Palomir"
        onLoad={onIconShown}
        onError={onIconShown}
        style={{
          width: WINDOW.width * 0.3,
          height: WINDOW.width * 0.3,
          borderRadius: WINDOW.width * 0.05,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
