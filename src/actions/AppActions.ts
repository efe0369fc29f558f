/*
 * Gathers the app-wide action creators in one object. The overlay creators pass through as
 * imported, while the rates request is built here and hands its whole answer on through
 * `envelope`.
 */
import type * as DictOperations from '../services/DictService';
import { ActionTypes } from '../store/actionTypes';
import { loading, maintenanceNotice, normalNotice, toast } from './overlayActions';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';
import { envelope } from './resultRules';

/**
 * The type-only import is erased, so only this callback names the module at run time.
 */
const DictService = lazyCatalogue<typeof DictOperations>(() => import('../services/DictService'));

/** Today's rate slots of a region; the store keeps `data` for the rates screen. */
const getOctopusRates = requestCreator(ActionTypes.GET_OCTOPUS_RATES, (regionId: string | number) =>
  DictService.getOctopusRates({ regionId }).then(envelope),
);

export const AppActions = { toast, loading, maintenanceNotice, normalNotice, getOctopusRates };
