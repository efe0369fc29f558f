import type { Middleware } from 'redux';

import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { StorageService, type SliceKey } from '../StorageService';

export const SYNC_DELAY_MS = 16;

/**
 * Writes the slice an action names in `sync` to storage, 16 ms after the action (so the
 * write sees the state the action produced). Start copies and failures write nothing.
 */
export const storageSyncMiddleware: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (value) => {
    const action = value as AppAction;
    if (action.type === ActionTypes.SYNC_REDUCER_TO_ASYNC_STORAGE) {
      const slice = action.payload as SliceKey;
      const state = getState() as Partial<Record<SliceKey, unknown>>;
      StorageService.setItem(slice, state[slice]).catch(() => {});
    }
    const sync = action.meta?.sync;
    if (!sync || action.meta?.sequence?.type === 'start' || action.error) {
      return next(action);
    }
    const result = next(action);
    setTimeout(() => {
      dispatch({ type: ActionTypes.SYNC_REDUCER_TO_ASYNC_STORAGE, payload: sync });
    }, SYNC_DELAY_MS);
    return result;
  };
