import type { UnknownAction } from '@reduxjs/toolkit';

import * as actionTypes from './actionTypes';
import {
  CHECKTYPEIPHONE,
  CHECKTYPEIPHONE_ERROR,
  GET_AMPHUR,
  GET_DISTRICT,
  GET_PROVINCE,
  MAPPOINT,
  MAPPOINT_ERROR,
  SAVE,
  SAVEMAPPOINT,
  SAVE_ERROR,
  SETLANG,
} from './actionTypes';
import type { LOGIN, LOGIN_ERROR } from './actionTypes';
import type { AmphurRow, DistrictRow, Point, ProvinceRow } from './mapRecords';

export type DeviceShape = 'x' | 'xr' | 'nox';

export interface CheckState {
  checkIpnoe: DeviceShape | null;
  error: null;
  lang: string | null;
  /** Absent until the first language change. */
  langTime?: string;
}

export interface MapState {
  mappoint: Point[] | null;
  /** The points' total as the reply gave it; the map's loading reads it as a number. */
  length: unknown;
  error: null;
  all_mappoint: Point[];
  province: ProvinceRow[];
  amphur: AmphurRow[];
  district: DistrictRow[];
}

export interface LoginState {
  password: string | null;
  id: string | null;
  error: null;
}

/**
 * Every action the app dispatches, by its type. Each carries its data in the
 * fields the slices have always read; a reducer reads only those it names.
 */
export type AppAction =
  | { type: typeof CHECKTYPEIPHONE; payload: DeviceShape }
  | { type: typeof CHECKTYPEIPHONE_ERROR }
  | { type: typeof SETLANG; payload: string; time: string }
  | { type: typeof LOGIN }
  | { type: typeof LOGIN_ERROR }
  | { type: typeof SAVE; password: string; id: string }
  | { type: typeof SAVE_ERROR }
  | { type: typeof MAPPOINT; payload: Point[]; length: unknown }
  | { type: typeof MAPPOINT_ERROR }
  | { type: typeof SAVEMAPPOINT; payload: Point[] }
  | { type: typeof GET_PROVINCE; payload: ProvinceRow[] }
  | { type: typeof GET_AMPHUR; payload: AmphurRow[] }
  | { type: typeof GET_DISTRICT; payload: DistrictRow[] };

const APP_ACTION_TYPES: ReadonlySet<string> = new Set(Object.values(actionTypes));

/**
 * The store hands every reducer whatever is dispatched, Redux's own actions
 * included; those of the app's vocabulary carry the fields of their type.
 */
function isAppAction(action: UnknownAction): action is AppAction {
  return APP_ACTION_TYPES.has(action.type);
}

const checkInitial: CheckState = { checkIpnoe: null, error: null, lang: null };

export function check(state: CheckState = checkInitial, action: UnknownAction): CheckState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case CHECKTYPEIPHONE:
      return { ...state, checkIpnoe: action.payload, error: null };
    case CHECKTYPEIPHONE_ERROR:
      return { ...state, checkIpnoe: null, error: null };
    case SETLANG:
      return { ...state, lang: action.payload, langTime: action.time };
    default:
      return state;
  }
}

const mapInitial: MapState = {
  mappoint: null,
  length: null,
  error: null,
  all_mappoint: [],
  province: [],
  amphur: [],
  district: [],
};

export function map(state: MapState = mapInitial, action: UnknownAction): MapState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case MAPPOINT:
      return {
        ...state,
        mappoint: action.payload,
        length: action.length,
        error: null,
      };
    case MAPPOINT_ERROR:
      return { ...state, mappoint: null, error: null };
    case SAVEMAPPOINT:
      return { ...state, all_mappoint: action.payload };
    case GET_PROVINCE:
      return { ...state, province: action.payload };
    case GET_AMPHUR:
      return { ...state, amphur: action.payload };
    case GET_DISTRICT:
      return { ...state, district: action.payload };
    default:
      return state;
  }
}

const loginInitial: LoginState = { password: null, id: null, error: null };

export function login(state: LoginState = loginInitial, action: UnknownAction): LoginState {
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case SAVE:
      return {
        ...state,
        password: action.password,
        id: action.id,
        error: null,
      };
    case SAVE_ERROR:
      return { ...state, password: null, id: null, error: null };
    default:
      return state;
  }
}
