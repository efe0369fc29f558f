import { getOctopusRates as fetchOctopusRates } from '../services/DictService';
import { ActionTypes } from '../store/actionTypes';
import { loading, maintenanceNotice, normalNotice, toast } from './overlayActions';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

/** Today's rate slots of a region; the store keeps `data` for the rates screen. */
const getOctopusRates = requestCreator(ActionTypes.GET_OCTOPUS_RATES, (regionId: string | number) =>
  fetchOctopusRates({ regionId }).then(envelope),
);

export const AppActions = { toast, loading, maintenanceNotice, normalNotice, getOctopusRates };
