import type * as HotspotOperations from '../services/HotspotService';
import { ActionTypes } from '../store/actionTypes';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';

const HotspotService = lazyCatalogue<typeof HotspotOperations>(
  () => import('../services/HotspotService'),
);

/**
 * The collector's router scan. The store keeps the whole reply in `wifimod`; the action
 * names the "wifi" entry of `home` and carries no callbacks, so a failure shows nothing.
 */
const getWifiList = requestCreator(
  ActionTypes.GET_WIFI_LIST,
  () => HotspotService.getWifiList(),
  () => ({ tab: 'wifi' }),
);

/** The inverter code the collector reports; no slice keeps it. */
const getInvCode = requestCreator(ActionTypes.GET_INV_CODE, () => HotspotService.getInvCode());

export const HotspotActions = { getWifiList, getInvCode };
