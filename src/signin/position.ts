import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../app/log';

/** A position as text: latitude and longitude in decimal degrees, one comma, no blanks. */
export function positionText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

async function mayAskForPosition(): Promise<boolean> {
  if (Platform.OS === 'android') {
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
  // iOS and browsers show their own prompt when the position is first asked for.
  const { granted } = await Location.requestForegroundPermissionsAsync();
  return granted;
}

/** The phone's current position as text, or the empty text when it is refused or never comes. */
export async function requestPosition(): Promise<string> {
  try {
    if (!(await mayAskForPosition())) return '';
    const { coords } = await Location.getCurrentPositionAsync({});
    return positionText(coords.latitude, coords.longitude);
  } catch (error) {
    log.debug('position: not available', error instanceof Error ? error : String(error));
    return '';
  }
}
