import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { isSuccessfulNext } from './phase';

export interface UserState {
  tokenInfo?: Record<string, unknown>;
}

export function user(state: UserState = {}, action: AppAction): UserState {
  if (action.type === ActionTypes.USER_LOGIN && isSuccessfulNext(action)) {
    return { ...state, ...(action.payload as UserState) };
  }
  return state;
}
