import * as Location from 'expo-location';

import { log } from '../app/log';
import type { Location as Position } from './types';

const POSITION_TIMEOUT_MS = 10000;
/** A position the phone fixed this recently is taken as it is, without a new fix. */
const POSITION_MAX_AGE_MS = 3000;

/**
 * The phone's position for the map, without high accuracy: one at most 3 s
 * old if the phone has it, else a new fix; null when it is refused or does
 * not come within 10 s (the map then keeps its centre).
 */
export async function mapPosition(): Promise<Position | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
  });
  try {
    const ask = (async () => {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) return null;
      const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
      const { coords } =
        recent ??
        (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
      return { latitude: coords.latitude, longitude: coords.longitude };
    })();
    const position = await Promise.race([ask, timeout]);
    if (position === null) log.debug('map: no position');
    return position;
  } catch (error) {
    log.debug('map: no position', error instanceof Error ? error : String(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}
