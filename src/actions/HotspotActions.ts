import { getWifiList as scanRouters } from '../services/HotspotService';
import { ActionTypes } from '../store/actionTypes';
import { createAction } from '../store/createAction';

/**
 * The collector's router scan. The store keeps the whole reply in `wifimod`; the action
 * names the "wifi" entry of `home` and carries no callbacks, so a failure shows nothing.
 */
const getWifiList = createAction(
  ActionTypes.GET_WIFI_LIST,
  () => scanRouters(),
  () => ({ tab: 'wifi' }),
);

export const HotspotActions = { getWifiList };
