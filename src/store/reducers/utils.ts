import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';

export interface OverlayRequest {
  id?: number;
}
export interface ToastRequest extends OverlayRequest {
  text?: unknown;
  timeout?: number;
}
export interface LoadingRequest extends OverlayRequest {
  pending: boolean;
}
export interface NoticeRequest<N = unknown> extends OverlayRequest {
  text?: N;
  pending: boolean;
}

export interface UtilsState {
  toast: ToastRequest;
  loading: LoadingRequest;
  maintenanceNotice: NoticeRequest;
  normalNotice: NoticeRequest;
  inChina?: boolean;
  octopus?: unknown[];
}

export const initialUtilsState: UtilsState = {
  toast: { text: undefined, timeout: 2000, id: undefined },
  loading: { id: undefined, pending: false },
  maintenanceNotice: { id: undefined, text: undefined, pending: false },
  normalNotice: { id: undefined, text: undefined, pending: false },
  inChina: false,
  octopus: [],
};

/** What the IP check and the rates request hand on: the answer envelope. */
interface Answer<T> {
  data?: T;
}

/** Reads the payload as the creator of the action's type builds it (a start copy has none). */
function payloadOf<P>(action: AppAction): Partial<P> {
  return (action.payload ?? {}) as Partial<P>;
}

/** Handles every copy of its types; a copy without payload counts as an empty payload. */
export function utils(state: UtilsState = initialUtilsState, action: AppAction): UtilsState {
  switch (action.type) {
    case ActionTypes.TOAST: {
      const { text, timeout, id } = payloadOf<ToastRequest>(action);
      return { ...state, toast: { text, timeout, id } };
    }
    case ActionTypes.LOADING:
      return { ...state, loading: { ...state.loading, ...payloadOf<LoadingRequest>(action) } };
    case ActionTypes.MAINTENANCENOTICE:
      return {
        ...state,
        maintenanceNotice: { ...state.maintenanceNotice, ...payloadOf<NoticeRequest>(action) },
      };
    case ActionTypes.NORMALNOTICE:
      return {
        ...state,
        normalNotice: { ...state.normalNotice, ...payloadOf<NoticeRequest>(action) },
      };
    case ActionTypes.CHECK_IP:
      return {
        ...state,
        inChina: payloadOf<Answer<{ isDomesticIp?: boolean }>>(action).data?.isDomesticIp,
      };
    case ActionTypes.GET_OCTOPUS_RATES:
      return { ...state, octopus: payloadOf<Answer<unknown[]>>(action).data };
    default:
      return state;
  }
}
