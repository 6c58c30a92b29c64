import { Image, StyleSheet, View } from 'react-native';

import { handOverLaunchScreen } from '../app/launchScreen';
import { APP_ICON } from './appIcon';
import { WINDOW } from './window';

/**
 * The splash as drawn: the app icon centred on white. The splash scene, the
 * app while its code starts and the tab bar while its first screen is being
 * drawn all show it, so each hand-over looks the same.
 */
export function SplashMark({ onIconShown }: { onIconShown?: () => void }) {
  // The phones' launch screen looks the same and gives way once the mark is here.
  const iconShown = () => {
    handOverLaunchScreen();
    onIconShown?.();
  };
  return (
    <View style={styles.page} testID="splash">
      <Image
        source={APP_ICON}
        accessibilityLabel="Palomir"
        onLoad={iconShown}
        onError={iconShown}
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
