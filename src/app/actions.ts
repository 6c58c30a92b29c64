import { bindActionCreators } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { register } from '../enrollment/actions';
import { getAmphur, getDistrict, getMappoint, getProvinces, setMappoint } from '../map/actions';
import { Refresh, activate_login, login, logout, logout_withlogin } from '../signin/actions';
import { getQuestion, sendAnswer_survey, sendAnswer_vertify } from '../survey/actions';
import { checkiphonex, setlang } from './store/deviceActions';
import { useAppDispatch } from './store/hooks';
import type { AppThunk } from './store/store';

/** The one index of the app's operations, by group. */
export const actionGroups = {
  device: { checkiphonex, setlang },
  signin: { login, activate_login, Refresh, logout, logout_withlogin },
  enrollment: { register },
  questionnaires: { sendAnswer_vertify, sendAnswer_survey, getQuestion },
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

/**
 * A bound creator returns what dispatching its action returns: for an
 * asynchronous action, the promise of its whole chain, which a busy button
 * waits on.
 */
type Bound<Creator> = Creator extends (...args: infer Args) => infer Made
  ? (...args: Args) => Made extends AppThunk<infer Returned> ? Returned : Made
  : never;

export type BoundActions = { [Name in keyof ActionIndex]: Bound<ActionIndex[Name]> };

/** The whole set, each creator bound to the store's dispatch. */
export function useActions(): BoundActions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => bindActionCreators(actionIndex, dispatch) as unknown as BoundActions,
    [dispatch],
  );
}
