import { getOctopusRates as fetchOctopusRates } from '../services/DictService';
import type { Callbacks } from '../store/Action';
import { ActionTypes } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';
import { loading, maintenanceNotice, normalNotice, toast } from './overlayActions';
import { envelope } from './resultRules';

/** Today's rate slots of a region; the store keeps `data` for the rates screen. */
const getOctopusRates = createAction(
  ActionTypes.GET_OCTOPUS_RATES,
  (regionId: string | number, _callbacks?: Callbacks) =>
    fetchOctopusRates({ regionId }).then(envelope),
  callbacksMeta,
);

export const AppActions = { toast, loading, maintenanceNotice, normalNotice, getOctopusRates };
