import { log } from '../app/log';
import { makeForm } from '../app/server/form';
import { getJson, replyField } from '../app/server/server';
import {
  GET_AMPHUR,
  GET_DISTRICT,
  GET_PROVINCE,
  MAPPOINT,
  MAPPOINT_ERROR,
  SAVEMAPPOINT,
} from '../app/store/actionTypes';
import type { AppAction } from '../app/store/reducers';
import type { AppThunk } from '../app/store/store';
import type { Point } from '../app/store/mapRecords';
import { downloadPoints } from './pointDownload';
import { amphurRow, districtRow, provinceRow, rowsOf } from './serverRows';

/** The loading window the screen hands over; the request itself always asks for everything. */
export interface PointWindow {
  start: number | string;
  end: number | string;
}

/** The whole set of points the server holds at most. */
const ALL_POINTS = 20000;

/**
 * Asks the server for its points. A window that already reaches the ceiling
 * sends nothing: there is nothing left to ask for.
 */
export function getMappoint(window: PointWindow): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const form = makeForm([
      ['start', 0],
      ['end', ALL_POINTS],
    ]);
    if (Number(window.end) === ALL_POINTS) return;
    // Some megabytes of points, read out of the screen's way (pointDownload says how).
    const result = await downloadPoints(form);
    const points = result.kind === 'ok' ? replyField(result.body, 'mappoint') : undefined;
    // A reply without a point list brings no points, like no reply at all.
    if (result.kind === 'ok' && Array.isArray(points)) {
      dispatch({
        type: MAPPOINT,
        // Each record has been read defensively on the way (`PointReader`).
        payload: points as Point[],
        length: replyField(result.body, 'lenth'),
      });
      return;
    }
    if (result.kind === 'ok') log.warn('map: /getmappoint answered no point list');
    dispatch({ type: MAPPOINT_ERROR });
  };
}

/** Keeps the loaded points in the store for the rest of the run. */
export function setMappoint({ data }: { data: Point[] }): AppThunk {
  return (dispatch) => {
    dispatch({ type: SAVEMAPPOINT, payload: data });
  };
}

/**
 * A regional list, stored when it arrives with its rows read on the way
 * (`serverRows`); a failed download, or a reply that is no list, changes
 * nothing in the store. Resolves whether the list arrived, so that a screen
 * that needs it can say when it did not.
 */
function download<Row>(
  path: string,
  read: (row: Record<string, unknown>) => Row,
  stored: (rows: Row[]) => AppAction,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const result = await getJson(path);
    if (result.kind !== 'ok') {
      log.debug('map: download failed', path, result.kind);
      return false;
    }
    // A reply without the list would leave the choices empty with nothing said.
    if (!Array.isArray(result.body)) {
      log.warn('map: the download answered no list', path);
      return false;
    }
    dispatch(stored(rowsOf(result.body, read)));
    return true;
  };
}

export const getProvinces = (): AppThunk<Promise<boolean>> =>
  download('/new_api/map_provinces.json', provinceRow, (payload) => ({
    type: GET_PROVINCE,
    payload,
  }));
export const getAmphur = (): AppThunk<Promise<boolean>> =>
  download('/new_api/map_amphures.json', amphurRow, (payload) => ({ type: GET_AMPHUR, payload }));
export const getDistrict = (): AppThunk<Promise<boolean>> =>
  download('/new_api/map_districts.json', districtRow, (payload) => ({
    type: GET_DISTRICT,
    payload,
  }));
