import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useActions } from '../app/actions';
import { openScene } from '../app/navigation/navigator';
import { WINDOW } from '../ui/window';

const HAND_OVER_MS = 1000;

// The app icon drawn at its splash size (1x, 2x, 3x), not the 1024 px store icon.
const APP_ICON = require('../../Assets/images/splash_mark.png') as number;

export function SplashScreen() {
  const { checkiphonex } = useActions();

  useEffect(() => {
    checkiphonex(WINDOW);
    const timer = setTimeout(() => openScene('tabbar'), HAND_OVER_MS);
    return () => clearTimeout(timer);
    // Runs once, when the splash is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={APP_ICON}
        accessibilityLabel="Palomir"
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
