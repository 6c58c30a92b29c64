import { log } from '../app/log';
import { mayAskForPosition } from './positionPermission';

/**
 * The shortest digits that read back to the same number, always written out
 * in full: below a millionth JavaScript's own text turns to an exponent
 * ("1e-7"), which a position a few centimetres off the equator or the prime
 * meridian would otherwise carry to the server.
 */
function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = '', lead = '', rest = '', places = '0'] = exponent;
  return `${sign}0.${'0'.repeat(Number(places) - 1)}${lead}${rest}`;
}

/** A position as text: latitude and longitude in decimal degrees, one comma, no blanks. */
export function positionText(latitude: number, longitude: number): string {
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

async function readPosition(): Promise<string> {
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

/**
 * The phone's current position as text, or the empty text when it is refused
 * or fails. With `timeoutMs` the empty text also comes once that time has
 * passed without a position, so a caller that must go on is never held up by
 * a permission prompt left unanswered or a fix that never arrives.
 */
export function requestPosition(options: { timeoutMs?: number } = {}): Promise<string> {
  const { timeoutMs } = options;
  if (timeoutMs === undefined) return readPosition();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.debug('position: none within', timeoutMs);
      resolve('');
    }, timeoutMs);
    void readPosition().then((position) => {
      clearTimeout(timer);
      resolve(position);
    });
  });
}

/** How long a step that needs the position waits for it before going on without. */
export const POSITION_TIMEOUT_MS = 10000;
