import Constants from 'expo-constants';

/** The browser build takes its version name from the app's own config. */
export function appVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}
