import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import type { TokenInfo } from '../storedRecords';
import { isSuccessfulNext } from './phase';

export interface UserState {
  tokenInfo?: TokenInfo;
}

/** Keeps the last sign-in answer until a sign-out or a refused token drops it. */
export function user(state: UserState = {}, action: AppAction): UserState {
  if (action.type === ActionTypes.USER_LOGIN && isSuccessfulNext(action)) {
    return { ...state, ...(action.payload as UserState) };
  }
  if (action.type === ActionTypes.CLEAR_TOKEN_INFO && state.tokenInfo !== undefined) {
    const { tokenInfo: _dropped, ...rest } = state;
    return rest;
  }
  return state;
}
