import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { getAmphur, getDistrict, getMappoint, getProvinces, setMappoint } from '../map/actions';
import { Refresh, activate_login, login, logout, logout_withlogin } from '../signin/actions';
import { checkiphonex, setlang } from './store/deviceActions';
import { useAppDispatch } from './store/hooks';

/**
 * The one index of the app's operations, by group. Creators of the
 * enrollment and questionnaire groups join their groups as those
 * subsystems land.
 */
export const actionGroups = {
  device: { checkiphonex, setlang },
  signin: { login, activate_login, Refresh, logout, logout_withlogin },
  enrollment: {},
  questionnaires: {},
  map: { getMappoint, setMappoint, getProvinces, getAmphur, getDistrict },
} as const;

export const actionIndex = {
  ...actionGroups.device,
  ...actionGroups.signin,
  ...actionGroups.enrollment,
  ...actionGroups.questionnaires,
  ...actionGroups.map,
};

export type ActionIndex = typeof actionIndex;

/** The whole set, each creator bound to the store's dispatch. */
export function useActions(): ActionIndex {
  const dispatch = useAppDispatch();
  return useMemo(() => bindActionCreators(actionIndex, dispatch), [dispatch]);
}
