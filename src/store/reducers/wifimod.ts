import type { AppAction } from '../Action';
import { ActionTypes } from '../actionTypes';
import { isSuccessfulNext } from './phase';

/** The collector's scan reply, kept whole; only `ap` is read. */
export interface WifiScanReply {
  ap?: { ssid: string; rssi: number }[];
}

export interface WifimodState {
  /** The whole last scan answer; the empty list before the first one. */
  aps: WifiScanReply | [];
}

export const initialWifimodState: WifimodState = { aps: [] };

export function wifimod(
  state: WifimodState = initialWifimodState,
  action: AppAction,
): WifimodState {
  if (action.type === ActionTypes.GET_WIFI_LIST && isSuccessfulNext(action)) {
    return { ...state, aps: action.payload as WifiScanReply };
  }
  return state;
}
