// Android has its own twin: PermissionsAndroid exists only there, and naming
// it here would pull the whole of react-native-web's index into the web build.

/** iOS and browsers show their own prompt when the position is first asked for. */
export async function mayAskForPosition(): Promise<boolean> {
  // Fetched on first use, so that the first screens do not wait for it.
  const Location = await import('expo-location');
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}
