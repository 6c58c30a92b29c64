import * as SecureStore from 'expo-secure-store';

/** The phone's protected credential storage (Keychain on iOS, Keystore-backed on Android). */
export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
};
