import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ThunkAction } from '@reduxjs/toolkit';

import { check, login, map } from './reducers';
import type { AppAction } from './reducers';

/** The three slices, combined in this order. */
export const rootReducer = combineReducers({ check, map, login });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store starts empty on every run (nothing of it is persisted); the thunk
 * middleware runs asynchronous actions with the store's dispatch. Slices hold
 * plain records, but the serializability checks would only slow the map's
 * large point lists in development, so they are off.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action; one that waits on the world says so: `AppThunk<Promise<void>>`. */
export type AppThunk<Returned = void> = ThunkAction<Returned, RootState, unknown, AppAction>;
