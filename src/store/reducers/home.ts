import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { isStart } from './phase';

export interface ListRequestState {
  pullRefreshPending?: boolean;
}

export type HomeState = Record<string, ListRequestState>;

export const initialHomeState: HomeState = { station: { pullRefreshPending: false } };

/** Marks the list entry named in `tab` as running from the start copy to the next copy. */
export function home(state: HomeState = initialHomeState, action: AppAction): HomeState {
  switch (action.type) {
    case ActionTypes.GET_WIFI_LIST:
    case ActionTypes.UPDATE_STATIONS_BY_USER: {
      const tab = action.meta?.tab;
      if (!tab || !action.meta?.sequence) return state;
      return { ...state, [tab]: { ...state[tab], pullRefreshPending: isStart(action) } };
    }
    default:
      return state;
  }
}
