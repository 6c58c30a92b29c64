import type { UnknownAction } from '@reduxjs/toolkit';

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

export type DeviceShape = 'x' | 'xr' | 'nox';

export interface CheckState {
  checkIpnoe: DeviceShape | null;
  error: null;
  lang: string | null;
  /** Absent until the first language change. */
  langTime?: string;
}

export interface MapState {
  mappoint: unknown[] | null;
  length: number | null;
  error: null;
  all_mappoint: unknown[];
  province: unknown[];
  amphur: unknown[];
  district: unknown[];
}

export interface LoginState {
  password: string | null;
  id: string | null;
  error: null;
}

/** Actions carry their data in loosely named fields; each reducer reads only the ones it names. */
type AnyAction = UnknownAction & Record<string, unknown>;

const checkInitial: CheckState = { checkIpnoe: null, error: null, lang: null };

export function check(state: CheckState = checkInitial, action: AnyAction): CheckState {
  switch (action.type) {
    case CHECKTYPEIPHONE:
      return { ...state, checkIpnoe: action.payload as DeviceShape, error: null };
    case CHECKTYPEIPHONE_ERROR:
      return { ...state, checkIpnoe: null, error: null };
    case SETLANG:
      return { ...state, lang: action.payload as string, langTime: action.time as string };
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

export function map(state: MapState = mapInitial, action: AnyAction): MapState {
  switch (action.type) {
    case MAPPOINT:
      return {
        ...state,
        mappoint: action.payload as unknown[],
        length: action.length as number,
        error: null,
      };
    case MAPPOINT_ERROR:
      return { ...state, mappoint: null, error: null };
    case SAVEMAPPOINT:
      return { ...state, all_mappoint: action.payload as unknown[] };
    case GET_PROVINCE:
      return { ...state, province: action.payload as unknown[] };
    case GET_AMPHUR:
      return { ...state, amphur: action.payload as unknown[] };
    case GET_DISTRICT:
      return { ...state, district: action.payload as unknown[] };
    default:
      return state;
  }
}

const loginInitial: LoginState = { password: null, id: null, error: null };

export function login(state: LoginState = loginInitial, action: AnyAction): LoginState {
  switch (action.type) {
    case SAVE:
      return {
        ...state,
        password: action.password as string,
        id: action.id as string,
        error: null,
      };
    case SAVE_ERROR:
      return { ...state, password: null, id: null, error: null };
    default:
      return state;
  }
}
