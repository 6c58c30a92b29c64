import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../app/alert';
import { log } from '../app/log';
import { makeStore } from '../app/store/store';
import '../i18n';
import { useAppFonts } from '../ui/fonts';
import { MAIN_COLOR_BLUE } from '../ui/theme';
import { AppStopped } from './AppStopped';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './navigation/RootNavigator';

/** One run of the app: a fresh store and the navigation graph inside it. */
function Run() {
  const [store] = useState(makeStore);
  return (
    <Provider store={store}>
      <RootNavigator />
    </Provider>
  );
}

/**
 * The root: the run under an error boundary, and the alert host. A failure
 * that nothing below caught shows a message with a fresh start: the boundary
 * then mounts a new run.
 */
export function App() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <ErrorBoundary
        fallback={(startAgain) => <AppStopped onStartAgain={startAgain} />}
        onError={(error) =>
          log.warn('app: stopped by', error instanceof Error ? error : String(error))
        }
      >
        <Run />
      </ErrorBoundary>
      <AlertHost buttonColour={MAIN_COLOR_BLUE} />
    </SafeAreaProvider>
  );
}
