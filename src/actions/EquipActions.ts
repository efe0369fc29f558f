import { verifyEquip as checkCollector } from '../services/EquipService';
import type { Callbacks } from '../store/Action';
import { ActionTypes } from '../store/actionTypes';
import { callbacksMeta, createAction } from '../store/createAction';
import { codeTable } from './resultRules';

/** Why a collector may not start a plant; any unlisted code is "SN or key error". */
const COLLECTOR_CODES = {
  30002: 'device_is_bound',
  1002: 'deviceVertifyUnUse',
  319: 'deviceVertifyRegion1',
  320: 'deviceVertifyRegion2',
} as const;

const verifyEquip = createAction(
  ActionTypes.VERIFY_EQUIPMENT,
  (sn: string, key: string, _callbacks?: Callbacks) =>
    checkCollector(sn, key).then((answer) =>
      codeTable(answer, COLLECTOR_CODES, 'v_equip_err', (a) => a),
    ),
  callbacksMeta,
);

export const EquipActions = { verifyEquip };
