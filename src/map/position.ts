import * as Location from 'expo-location';

import { log } from '../app/log';
import type { PositionState } from './nearest';

const POSITION_TIMEOUT_MS = 10000;
/** A position the phone fixed this recently is taken as it is, without a new fix. */
const POSITION_MAX_AGE_MS = 3000;

const WAITING: PositionState = { kind: 'waiting' };
const REFUSED: PositionState = { kind: 'refused' };

/**
 * The phone's position for the map, without high accuracy: one at most 3 s
 * old if the phone has it, else a new fix. Refused when the user or the
 * phone's settings deny it; waiting when no fix comes within 10 s or the
 * phone cannot give one (the map then keeps its centre, and the nearest
 * list says that the position is not known yet).
 */
export async function mapPosition(): Promise<PositionState> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<PositionState>((resolve) => {
    timer = setTimeout(() => resolve(WAITING), POSITION_TIMEOUT_MS);
  });
  try {
    const ask = (async (): Promise<PositionState> => {
      const { granted, status } = await Location.requestForegroundPermissionsAsync();
      // A browser that is allowed to ask but finds no fix answers "granted" without granting.
      if (!granted) return status === Location.PermissionStatus.GRANTED ? WAITING : REFUSED;
      const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
      const { coords } =
        recent ??
        (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
      return {
        kind: 'known',
        location: { latitude: coords.latitude, longitude: coords.longitude },
      };
    })();
    const position = await Promise.race([ask, timeout]);
    if (position.kind !== 'known') log.debug('map: no position', position.kind);
    return position;
  } catch (error) {
    log.debug('map: no position', error instanceof Error ? error : String(error));
    return WAITING;
  } finally {
    clearTimeout(timer);
  }
}
