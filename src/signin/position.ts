import { log } from '../app/log';
import { mayAskForPosition } from './positionPermission';

/** A position as text: latitude and longitude in decimal degrees, one comma, no blanks. */
export function positionText(latitude: number, longitude: number): string {
  return `${latitude},${longitude}`;
}

/** The phone's current position as text, or the empty text when it is refused or never comes. */
export async function requestPosition(): Promise<string> {
  try {
    if (!(await mayAskForPosition())) return '';
    // Fetched on first use, so that the first screens do not wait for it.
    const Location = await import('expo-location');
    const { coords } = await Location.getCurrentPositionAsync({});
    return positionText(coords.latitude, coords.longitude);
  } catch (error) {
    log.debug('position: not available', error instanceof Error ? error : String(error));
    return '';
  }
}
