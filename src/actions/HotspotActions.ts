import { getInvCode as readInvCode, getWifiList as scanRouters } from '../services/HotspotService';
import { ActionTypes } from '../store/actionTypes';
import { requestCreator } from './requestCreator';

/**
 * The collector's router scan. The store keeps the whole reply in `wifimod`; the action
 * names the "wifi" entry of `home` and carries no callbacks, so a failure shows nothing.
 */
const getWifiList = requestCreator(
  ActionTypes.GET_WIFI_LIST,
  () => scanRouters(),
  () => ({ tab: 'wifi' }),
);

/** The inverter code the collector reports; no slice keeps it. */
const getInvCode = requestCreator(ActionTypes.GET_INV_CODE, () => readInvCode());

export const HotspotActions = { getWifiList, getInvCode };
