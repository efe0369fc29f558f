import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { isStart } from './phase';

export interface RequestUIState {
  pending: boolean;
}

export const initialRequestUIState: RequestUIState = { pending: false };

/** True while a plant is being created or saved, failed next copy included. */
export function requestUI(
  state: RequestUIState = initialRequestUIState,
  action: AppAction,
): RequestUIState {
  switch (action.type) {
    case ActionTypes.CREATE_STATION:
    case ActionTypes.EDIT_STATION:
      if (!action.meta?.sequence) return state;
      return { ...state, pending: isStart(action) };
    default:
      return state;
  }
}
