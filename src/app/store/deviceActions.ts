import { CHECKTYPEIPHONE, SETLANG } from './actionTypes';
import type { DeviceShape } from './reducers';
import type { AppThunk } from './store';

export interface WindowSize {
  width: number;
  height: number;
}

/** Tall notched screens get more room at the top; both numbers must match exactly. */
export function classifyDeviceShape({ width, height }: WindowSize): DeviceShape {
  if (height === 812 && width === 375) return 'x';
  if (height === 896 && width === 414) return 'xr';
  return 'nox';
}

export const checkiphonex =
  (size: WindowSize): AppThunk =>
  (dispatch) => {
    dispatch({ type: CHECKTYPEIPHONE, payload: classifyDeviceShape(size) });
  };

let langChanges = 0;

/**
 * The stamp must change on every call, even for two picks within one
 * millisecond, because screens redraw on its change: a counter follows the
 * local date and time.
 */
function languageStamp(): string {
  langChanges += 1;
  const now = new Date();
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000)
    .toISOString()
    .slice(0, -1);
  return `${local} #${langChanges}`;
}

export const setlang =
  (lang: string): AppThunk =>
  (dispatch) => {
    dispatch({ type: SETLANG, payload: lang, time: languageStamp() });
  };
