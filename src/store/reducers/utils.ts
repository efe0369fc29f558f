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

type Payload = Record<string, any>;

/** Handles every copy of its types; a copy without payload counts as an empty payload. */
export function utils(state: UtilsState = initialUtilsState, action: AppAction): UtilsState {
  const payload: Payload = (action.payload ?? {}) as Payload;
  switch (action.type) {
    case ActionTypes.TOAST:
      return { ...state, toast: { text: payload.text, timeout: payload.timeout, id: payload.id } };
    case ActionTypes.LOADING:
      return { ...state, loading: { ...state.loading, ...payload } };
    case ActionTypes.MAINTENANCENOTICE:
      return { ...state, maintenanceNotice: { ...state.maintenanceNotice, ...payload } };
    case ActionTypes.NORMALNOTICE:
      return { ...state, normalNotice: { ...state.normalNotice, ...payload } };
    case ActionTypes.CHECK_IP:
      return { ...state, inChina: payload.data?.isDomesticIp };
    case ActionTypes.GET_OCTOPUS_RATES:
      return { ...state, octopus: payload.data };
    default:
      return state;
  }
}
