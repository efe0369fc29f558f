import type * as EquipOperations from '../services/EquipService';
import { ActionTypes } from '../store/actionTypes';
import { lazyCatalogue } from './lazyCatalogue';
import { requestCreator } from './requestCreator';
import { codeTable } from './resultRules';

/** Why a collector may not start a plant; any unlisted code is "SN or key error". */
const COLLECTOR_CODES = {
  30002: 'device_is_bound',
  1002: 'deviceVertifyUnUse',
  319: 'deviceVertifyRegion1',
  320: 'deviceVertifyRegion2',
} as const;

const EquipService = lazyCatalogue<typeof EquipOperations>(
  () => import('../services/EquipService'),
);

const verifyEquip = requestCreator(ActionTypes.VERIFY_EQUIPMENT, (sn: string, key: string) =>
  EquipService.verifyEquip(sn, key).then((answer) =>
    codeTable(answer, COLLECTOR_CODES, 'v_equip_err', (a) => a),
  ),
);

export const EquipActions = { verifyEquip };
