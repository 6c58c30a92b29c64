import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../i18n';
import { useAppFonts } from '../ui/fonts';
import { AlertHost } from './alert';
import { RootNavigator } from './navigation/RootNavigator';
import { makeStore } from './store/store';

/** The root: a fresh store for this run, the navigation graph inside it, and the alert host. */
export function App() {
  const [store] = useState(makeStore);
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <RootNavigator />
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}
