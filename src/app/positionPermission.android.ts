import { PermissionsAndroid } from 'react-native';

/** Android asks through its own permission dialog, with the app's explanation. */
export async function mayAskForPosition(): Promise<boolean> {
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    {
      title: 'Example App',
      message: 'Example App access to your location',
      buttonPositive: 'OK',
    },
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
